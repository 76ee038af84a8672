/*
 * Mounts the category picker over a client whose handler returns one page with an open and a
 * locked category, then checks the keyword search, a press on each row and where the choice lands.
 * `show` refills the shared `sent` and `navigation`, so it has to run before a case reads them.
 * The clock is faked, so timers fire only when a case advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeCategory, makeClient, makeNavigation, HomeTestFrame } from '@test/kits/homeTestKit';
import { registerCategoryTarget } from './categoryTargets';
import { EditCategoryScreen } from './EditCategoryScreen';
import { questionDraft } from './useQuestionStore';

import type { SentRequest } from '@test/screenKit';

const page = (categories: Record<string, unknown>[]) => ({
  categoriesCanSubmit: {
    __typename: 'CategoryPaginator',
    paginatorInfo: { __typename: 'PaginatorInfo', currentPage: 1, hasMorePages: false },
    data: categories,
  },
});
const open = makeCategory(3, { name: '地理', user_can_submit: true, min_answer_correct: 5 });
const locked = makeCategory(4, { name: '历史', user_can_submit: false, min_answer_correct: 5 });

let sent: SentRequest[];
let navigation: ReturnType<typeof makeNavigation>;

async function show(params?: { target?: 'AskQuestion' }) {
  const made = makeClient(() => page([open, locked]));
  sent = made.sent;
  navigation = makeNavigation();
  render(
    <HomeTestFrame client={made.client} navigation={navigation}>
      <EditCategoryScreen
        route={{ key: 'e', name: 'EditCategory', params } as never}
        navigation={navigation as never}
      />
    </HomeTestFrame>,
  );
  // Scheduled work stands still until this advance; inside `act`, the updates it causes are
  // applied before `show` returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}
/**
 * A request without a keyword gives undefined, which is how the unfiltered first load appears in
 * the list.
 */
const keywords = () => sent.map((request) => request.variables.keyword);
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.useFakeTimers();
  // The draft is one object shared by the cases; a category left from an earlier one would break
  // the `toEqual({})` checks.
  questionDraft.resetStore();
});
afterEach(() => jest.useRealTimers());

describe('EditCategory', () => {
  it('asks for 100 categories by the keyword that stood still for 400 ms', async () => {
    await show();
    expect(sent).toEqual([{ name: 'CategoriesCanSubmitQuery', variables: { count: 100 } }]);
    const box = screen.getByTestId('searchBar.field.input');
    fireEvent.changeText(box, '地');
    await wait(200);
    fireEvent.changeText(box, '');
    await wait(399);
    fireEvent.changeText(box, '地理');
    // 998 ms have passed since the first keystroke (200 + 399 + 399), yet no text stood for 400
    // ms, so neither '地' nor the emptied box was sent.
    await wait(399);
    expect(keywords()).toEqual([undefined]);
    await wait(1);
    expect(keywords()).toEqual([undefined, '地理']);
    // The icon empties the box but the list stays filtered by what it held.
    fireEvent.press(screen.getByTestId('searchBar.field.search'));
    // Longer than the 400 ms delay, so a request caused by emptying the box would show up by now.
    await wait(500);
    expect(screen.getByTestId('searchBar.field.input').props.value).toBe('');
    expect(keywords().at(-1)).toBe('地理');
  });

  it('shows the unlock hint on a locked row and ignores its press', async () => {
    await show();
    // The 5 is the locked row's `min_answer_correct`. The open row has the same figure, and
    // `getByText` throws on two matches, so this also proves that the open row shows no hint.
    expect(screen.getByText('答对5题即可解锁该题库投稿权限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editCategory.row.4'));
    expect(questionDraft.category).toEqual({});
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('--end--')).toBeTruthy();
  });

  it.each([
    ['the draft without a target', undefined],
    ['the named screen only', 'AskQuestion' as const],
  ])('gives the whole record to %s', async (_name, target) => {
    const asking = { category: null, selectCategory: jest.fn() };
    // Registered in both cases, so the run without a target shows that an open receiver is passed
    // over unless the route names it.
    const unregister = registerCategoryTarget('AskQuestion', asking);
    await show(target ? { target } : undefined);
    fireEvent.press(screen.getByTestId('editCategory.row.3'));
    expect(navigation.goBack).toHaveBeenCalled();
    if (target) {
      expect(asking.selectCategory).toHaveBeenCalledWith(expect.objectContaining({ id: 3, name: '地理' }));
      expect(questionDraft.category).toEqual({});
    } else {
      expect(questionDraft.category).toMatchObject({ id: 3, name: '地理', min_answer_correct: 5 });
      expect(asking.selectCategory).not.toHaveBeenCalled();
    }
    unregister();
  });
});
