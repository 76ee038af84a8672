/*
 * Runs the whole question screen against a fake client, with fake timers, network state, platform
 * and back button. openQuestion mounts the screen and lets its query finish; moreMenu then presses
 * the more button and catches the entries instead of drawing them. The tests press an entry or a
 * bar button, settle the pending work, and look at the requests sent, the toasts and the
 * navigation. Since state such as the signed-in user and the toast is global, it is set again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/common/events';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { PullChooser, type PullChooserEntry } from '@/components/Overlays/PullChooser';
import { QuestionShareSheet } from '@/components/share';
import {
  makeNavigation,
  makeQuestion,
  makeTestClient,
  makeVideo,
  settle,
  TestFrame,
  type TestAnswer,
} from '@test/kits/auditTestKit';
import { userStore } from '@/store';

import { setAppPlatformForTests } from '@test/fakes/platform';
import { pressBack } from '@test/fakes/backHandler';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { videoViews } from '@test/fakes/video';
import { QuestionScreen } from './QuestionScreen';

import type { ExtraShareAction } from '@/components/share';

// With the dialog replaced by a bare mock, a confirmation stays unanswered until a test calls
// onConfirm itself.
jest.mock('@/components/Overlays/PopOverlay', () => ({ PopOverlay: jest.fn() }));

/**
 * Used both for the signed-in user and for the author in own(); the author's menu appears only
 * when the two ids are equal.
 */
const ME = 2;
const pop = PopOverlay as jest.MockedFunction<typeof PopOverlay>;
const toast = { show: jest.fn() };

// mockReset also drops an implementation, which matters because one test makes the dialog confirm
// itself; left in place, it would answer the questions of later tests. The network goes back to
// reachable after the offline test.
beforeEach(() => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast;
  toast.show.mockClear();
  pop.mockReset();
  userStore.setMe({ id: ME, name: '答题测试员' });
});
// Undoes the platform choice and the spies on the menu and the share sheet, so the next test
// starts with neither.
afterEach(() => {
  setAppPlatformForTests(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returning undefined means "not mine" and leaves the request to the default answers in
 * openQuestion.
 */
type Answerer = (name: string, variables: Record<string, unknown>) => TestAnswer | undefined;

/**
 * The route carries just the id, so whatever the screen shows of the question has to come from the
 * query. A test's own answer is tried first and can replace even QuestionQuery; requests that
 * nobody answers get empty data rather than an error.
 */
async function openQuestion(loaded: ReturnType<typeof makeQuestion>, answer: Answerer = () => undefined) {
  const kit = makeTestClient((request) => {
    const given = answer(request.name, request.variables);
    if (given) return given;
    if (request.name === 'QuestionQuery') return { data: { question: loaded } };
    return { data: {} };
  });
  const navigation = makeNavigation();
  const view = render(
    <TestFrame client={kit.client} navigation={navigation}>
      <QuestionScreen
        route={{ key: 'Question-1', name: 'Question', params: { question: { id: loaded.id } } }}
        navigation={navigation as never}
      />
    </TestFrame>,
  );
  await settle(600);
  // Adds the navigation and the rendered view to the kit, whose named() lists the requests sent
  // under a given name.
  return { ...kit, navigation, view };
}

/**
 * extra is spread last, so it can override the status and even the author. The default status 1
 * makes a withdrawal ask first, which is why some tests set status 0.
 */
const own = (extra: Record<string, unknown>) =>
  makeQuestion({
    status: 1,
    user: { id: ME, name: '我', avatar: '', followers_count: 0, question_count: 0 },
    ...extra,
  });

/** The titles the more button offers, and the entries to press. */
function moreMenu(): { titles: string[]; press: (title: string) => void } {
  // entries is filled if the chooser opens. sheetExtras starts as null to keep "the sheet never
  // opened" apart from undefined, "the sheet opened without extra actions".
  let entries: { title: string; onPress?: () => void }[] | undefined;
  let sheetExtras: readonly ExtraShareAction[] | undefined | null = null;
  jest
    .spyOn(PullChooser, 'show')
    .mockImplementation((given: readonly PullChooserEntry[]) => void (entries = [...given]));
  jest
    .spyOn(QuestionShareSheet, 'show')
    .mockImplementation((_q, _n, _c, extras) => void (sheetExtras = extras));
  // Pressed only after both spies are in place, since the press is what calls one of them.
  fireEvent.press(screen.getByTestId('question.navBar.more'));
  // The chooser's entries win; with neither opened the list is empty; a sheet opened without
  // extras leaves undefined, which is reported below as 出题.
  const list = entries ?? (sheetExtras === null ? [] : sheetExtras);
  return {
    titles: list === undefined ? ['出题'] : list.map((entry) => entry.title),
    // A title that isn't offered presses nothing and raises no error, so the check on the request
    // afterwards has to catch it.
    press: (title) => act(() => list?.find((entry) => entry.title === title)?.onPress?.()),
  };
}

describe('the more menu', () => {
  // Columns: the case, the fields put on the question, the titles on Android, the titles on iOS.
  // The menu follows submit, not status: the draft row has submit -3 while own() leaves status at
  // 1.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a draft', { submit: -3 }, ['发布', '删除'], ['发布', '删除']],
    ['a refused question', { submit: -2 }, ['删除'], ['删除']],
    ['a taken-down question', { submit: -1 }, ['删除'], ['删除']],
    ['a question in review', { submit: 0 }, ['撤回'], ['撤回']],
    ['an accepted question', { submit: 1 }, ['撤回'], ['撤回']],
    ['a question in no known state', { submit: null }, ['出题'], []],
    [
      "another user's draft",
      { submit: -3, user: { id: 9, name: '别人', avatar: '', followers_count: 0, question_count: 0 } },
      [],
      [],
    ],
  ])('offers the right entries for %s on Android and on iOS', async (_case, extra, android, ios) => {
    // A row that names its own author is made without own(), so it belongs to user 9 while user 2
    // is signed in.
    const loaded = extra.user ? makeQuestion(extra) : own(extra);
    await openQuestion(loaded);
    expect(moreMenu().titles).toEqual(android);
    // Takes the first round's spies off, so the second moreMenu call catches its entries with
    // fresh ones.
    jest.restoreAllMocks();
    await settle(2000);
    // The screen isn't mounted again: the platform changes under the open screen, and the next
    // press has to follow it.
    setAppPlatformForTests('ios');
    expect(moreMenu().titles).toEqual(ios);
  });
});

describe('the author actions', () => {
  // The fourth column is the question asked first, or null when the action must run without
  // asking. The two withdrawals differ here: status 1 asks because the contribution is lost,
  // status 0 doesn't.
  it.each<[string, Record<string, unknown>, string, string | null, string, string]>([
    ['publishes a draft at once', { submit: -3 }, '发布', null, 'PublishQuestionMutation', '发布成功'],
    [
      'deletes after asking',
      { submit: -2 },
      '删除',
      '确定删除该题目吗？',
      'DeleteQuestionMutation',
      '删除成功',
    ],
    [
      'retracts an accepted question after asking',
      { submit: 1, status: 1 },
      '撤回',
      '撤回后将会扣除该题所得贡献,确定撤回吗？',
      'RemoveQuestionMutation',
      '撤回成功',
    ],
    [
      'retracts a question in review at once',
      { submit: 0, status: 0 },
      '撤回',
      null,
      'RemoveQuestionMutation',
      '撤回成功',
    ],
  ])('%s, then toasts and goes back', async (_case, extra, title, question, mutation, done) => {
    const loaded = own(extra);
    const { named, navigation } = await openQuestion(loaded);
    moreMenu().press(title);
    // Opening the dialog alone must send nothing; the request may leave only after the recorded
    // onConfirm is called by hand.
    if (question) {
      expect(pop).toHaveBeenCalledWith(expect.objectContaining({ content: question }));
      await settle();
      expect(named(mutation)).toHaveLength(0);
      act(() => pop.mock.calls[0]?.[0]?.onConfirm?.());
    } else expect(pop).not.toHaveBeenCalled();
    await settle();
    // Comparing the whole list proves that one request was sent, and with nothing but the id.
    expect(named(mutation).map((r) => r.variables)).toEqual([{ id: loaded.id }]);
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: done }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['发布', 'PublishQuestionMutation', -3, '发布失败,只能发布自己出的题目'],
    ['删除', 'DeleteQuestionMutation', -1, '删除失败，只能删除自己出的题目'],
    ['撤回', 'RemoveQuestionMutation', 0, '撤回失败，只能撤回自己出的题目'],
  ])('a refused %s toasts the failure and stays', async (title, mutation, submit, text) => {
    // Cuts the text down to what the server would say: 删除失败，只能删除自己出的题目 becomes 只能删除自己出的题目. The
    // toast must then put the prefix back. Both comma forms are matched because 发布失败 is followed
    // by a plain one.
    const message = text.replace(/^.+失败[,，]/, '');
    const { navigation } = await openQuestion(own({ submit, status: 0 }), (name) =>
      name === mutation ? { errors: [{ message }] } : undefined,
    );
    // Confirms at once, so the deletion, which always asks, runs through the same steps as the
    // other two.
    pop.mockImplementation((options) => options?.onConfirm?.());
    moreMenu().press(title);
    await settle();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Unlike the refusals above, this one must leave the toast untouched: the owner action stays
  // silent when isDisabledAccount recognises the error.
  it('a publish refused for a disabled account adds no toast to the client notice', async () => {
    const refusal = { errors: [{ message: '您的账号已被停用', extensions: { code: 10110 } }] };
    const { navigation } = await openQuestion(own({ submit: -3, status: 0 }), (name) =>
      name === 'PublishQuestionMutation' ? refusal : undefined,
    );
    moreMenu().press('发布');
    await settle();
    expect(toast.show).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The network is cut only after the question has loaded; cut earlier, there would be no menu to
  // press.
  it('sends nothing while offline', async () => {
    const { named, navigation } = await openQuestion(own({ submit: -3 }));
    emitNetInfo(OFFLINE);
    moreMenu().press('发布');
    await settle();
    expect(named('PublishQuestionMutation')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the bar', () => {
  // The label changes right after the press, before the request has settled, and returns once it
  // fails. An Error stands for a broken connection here, while an errors list stands for a refusal
  // by the server.
  it('flips a favourite back when the request fails, and says why as the answer footer does', async () => {
    await openQuestion(makeQuestion({ status: 1 }), (name) =>
      name === 'ToggleFavoriteMutation' ? new Error('Network request failed') : undefined,
    );
    fireEvent.press(screen.getByTestId('question.detailBar.favorite'));
    expect(screen.getByText('已收藏')).toBeTruthy();
    await settle();
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '网络走丢了，请检查网络是否连接' }),
    );
  });

  // The count goes 12345, 12346, 12345. Expected texts pass through Helper.count, so the test
  // doesn't depend on how large numbers are shortened.
  it('restores the like and its count of ten thousand and more after a failure', async () => {
    await openQuestion(makeQuestion({ status: 1, count_likes: 12345 }), (name) =>
      name === 'ToggleLikeMutation' ? { errors: [{ message: '点赞太快了' }] } : undefined,
    );
    expect(screen.getByText(`点赞 ${Helper.count(12345)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('question.detailBar.like'));
    expect(screen.getByText(`点赞 ${Helper.count(12346)}`)).toBeTruthy();
    await settle();
    expect(screen.getByText(`点赞 ${Helper.count(12345)}`)).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '点赞失败' }));
  });

  // The sheet is opened once by the bar's button and once by the bare event, since both must end
  // at the same listener. pressBack() returning true means the press was used up by closing the
  // sheet and didn't leave the screen.
  it('opens the comments on "showComment" and closes them on the back button and on blur', async () => {
    const loaded = makeQuestion({ status: 1 });
    const { navigation } = await openQuestion(loaded);
    act(() => navigation.emit('focus'));
    fireEvent.press(screen.getByTestId('question.detailBar.comment'));
    await settle(300);
    expect(screen.queryByTestId('comment.sheet.layer')).not.toBeNull();
    expect(pressBack()).toBe(true);
    await settle(300);
    expect(screen.queryByTestId('comment.sheet.layer')).toBeNull();

    act(() => appEvents.emit('showComment', loaded as never));
    await settle(300);
    act(() => navigation.emit('blur'));
    await settle(300);
    expect(screen.queryByTestId('comment.sheet.layer')).toBeNull();
  });
});

it('pauses the question’s video when another route covers the screen', async () => {
  const video = makeVideo(41);
  const { navigation } = await openQuestion(makeQuestion({ status: 1, video }));
  // Confirms that the video was playing beforehand; otherwise the paused check after blur would
  // prove nothing.
  expect(videoViews()[0]).toMatchObject({ source: video.url, paused: false });
  act(() => navigation.emit('blur'));
  expect(videoViews()[0]?.paused).toBe(true);
});

// The answer reads fail anew at each request, so clearing it before the press makes the retry
// succeed. The description is searched with exact: false because it may be drawn as part of a
// longer text.
it('shows the error view for a failed query, and the question after a retry', async () => {
  const loaded = makeQuestion({ status: 1 });
  let fail = true;
  await openQuestion(loaded, (name) =>
    name === 'QuestionQuery' && fail ? new Error('Network request failed') : undefined,
  );
  expect(screen.getByTestId('statusView.error.view')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByTestId('statusView.error.picture'));
  await settle(600);
  expect(screen.getByText(loaded.description, { exact: false })).toBeTruthy();
});
