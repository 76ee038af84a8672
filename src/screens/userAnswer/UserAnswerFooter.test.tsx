/*
 * Renders the footer alone and checks its favourite and like toggles, its counts and its main
 * button through labels found by testID. Requests end in one shared mutate mock, published as the
 * mutation client, so a test chooses success or refusal before it presses. A label read right
 * after a press shows the optimistic value; read after settle, it shows what the server's answer
 * left. Timers, network state, the toast and the signed-in user are global, so they are set again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';

import { GQL } from '@/api';
import { commentCounts } from '@/screens/shared/store';
import { userStore } from '@/store';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { UserAnswerFooter, type UserAnswerFooterProps } from './UserAnswerFooter';

import type { QuestionRecord } from '@/api/records';

const toast = { show: jest.fn() };
const mutate = jest.fn();
const record = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  answer: 'B',
  user: { id: 31 },
  favorite_status: false,
  liked: false,
  count_likes: 12300,
  count_comments: 0,
  ...over,
});

/**
 * Overrides are spread last, so a test names just the props it cares about. The merged props come
 * back with the render result, which lets a test inspect the callback mocks or rerender with the
 * same ones.
 */
function draw(props: Partial<UserAnswerFooterProps> = {}) {
  const all: UserAnswerFooterProps = {
    question: record(),
    submited: false,
    answer: '',
    isAnswered: false,
    showComment: jest.fn(),
    oSubmit: jest.fn(),
    ...props,
  };
  return { ...render(<UserAnswerFooter {...all} />), props: all };
}
/**
 * Reads the raw children, so the exact comparisons hold only while a label renders one string;
 * text and count as separate JSX children would arrive as an array.
 */
const label = (tool: string) => screen.getByTestId(`userAnswer.footer.${tool}.label`).props.children;
const button = () => screen.getByTestId('userAnswer.footer.button');
/** Lets the toggle's request and its answer run, past the press gate. */
async function settle() {
  // The async timer call also lets promise callbacks run between timers, and act applies the state
  // updates they cause before the next expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  // mockReset also drops once-only answers a test queued but did not use; the default success has
  // to be set after it.
  mutate.mockReset().mockResolvedValue({ data: {} });
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
  userStore.signOut();
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('UserAnswerFooter', () => {
  // Two presses on one footer: the first is accepted and stays at 已收藏, the second is rejected, so
  // the label goes to 收藏 and then back to 已收藏.
  it('favourites at once and flips back when the server refuses', async () => {
    mutate.mockResolvedValueOnce({ data: {} });
    draw();
    fireEvent.press(screen.getByTestId('userAnswer.footer.favorite'));
    expect(label('favorite')).toBe('已收藏');
    await settle();
    expect(mutate.mock.calls[0]?.[0].variables).toEqual({ id: 7, type: 'QUESTION' });
    expect(label('favorite')).toBe('已收藏');

    mutate.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(screen.getByTestId('userAnswer.footer.favorite'));
    expect(label('favorite')).toBe('收藏');
    await settle();
    expect(label('favorite')).toBe('已收藏');
  });

  // The count goes 5 to 6 and stays there. The offline press shows 5, then returns to 6 with
  // mutate still at one call, so that toggle never reached the client.
  it('likes with the count moved by one, and puts both back when offline', async () => {
    draw({ question: record({ count_likes: 5 }) });
    fireEvent.press(screen.getByTestId('userAnswer.footer.like'));
    expect(label('like')).toBe('点赞 6');
    await settle();
    expect(mutate.mock.calls[0]?.[0].variables).toEqual({ id: 7, type: 'questions' });

    emitNetInfo(OFFLINE);
    fireEvent.press(screen.getByTestId('userAnswer.footer.like'));
    expect(label('like')).toBe('点赞 5');
    await settle();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(label('like')).toBe('点赞 6');
  });

  // Taking back a like at count 0 would give -1; the bare label shows that it stops at 0 and that
  // a zero is not printed. Comparing the whole list of toasts also proves the message appears just
  // once.
  it('says "点赞失败" for a like that did not land, and shows no count below 0', async () => {
    mutate.mockRejectedValue(new Error('down'));
    draw({ question: record({ liked: true, count_likes: 0 }) });
    fireEvent.press(screen.getByTestId('userAnswer.footer.like'));
    expect(label('like')).toBe('点赞');
    await settle();
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(['点赞失败']);
  });

  it('asks for the favourites again with a favourite', async () => {
    draw();
    fireEvent.press(screen.getByTestId('userAnswer.footer.favorite'));
    await settle();
    expect(mutate.mock.calls[0]?.[0].refetchQueries).toEqual([
      { query: GQL.FavoritesQuery, variables: { type: 'QUESTION' } },
    ]);
  });

  // 12300 / 10000 is 1.23, shown with one decimal as 1.2w.
  it('shortens a count from 10000 on', () => {
    draw({ question: record({ count_likes: 12300 }) });
    expect(label('like')).toBe('点赞 1.2w');
  });

  // The rerender keeps the component mounted, so toggle state begun for question 7 has to give way
  // to that of question 8. Both new counts are 0, which leaves the labels without a number.
  it('takes the counts of another question when it is passed', () => {
    const { rerender, props } = draw({
      question: record({ count_comments: 3, liked: true, count_likes: 1 }),
    });
    expect([label('comment'), label('like')]).toEqual(['评论 3', '点赞 1']);
    rerender(<UserAnswerFooter {...props} question={record({ id: 8, count_comments: 0, count_likes: 0 })} />);
    expect([label('comment'), label('like')]).toEqual(['评论', '点赞']);
  });

  // The id 31 matches the owner in record. isAnswered is set as well, to show that ownership wins
  // over the answered state.
  it('offers "仅浏览" for the signed-in user’s own question, even answered before', () => {
    userStore.signIn({ id: 31, token: 't' });
    draw({ isAnswered: true });
    expect(screen.getByText('仅浏览')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
  });

  it('hands the main button and the comment item to the screen', () => {
    const { props } = draw({ answer: 'B' });
    expect(screen.getByText('提交答案')).toBeTruthy();
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('userAnswer.footer.comment'));
    expect(props.oSubmit).toHaveBeenCalledTimes(1);
    expect(props.showComment).toHaveBeenCalledTimes(1);
  });
});

// The count comes from the shared commentCounts store, keyed on the question given to both the
// footer and add. The store outlives the test, hence the clear at the end.
it('counts a comment the sheet has just sent', () => {
  const question = record({ id: 9, count_comments: 49 });
  draw({ question });
  expect(label('comment')).toBe('评论 49');
  act(() => commentCounts.add(question));
  expect(label('comment')).toBe('评论 50');
  act(() => commentCounts.clear());
});
