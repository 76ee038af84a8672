/*
 * Mounts the watcher hooks in small components and plays app-state changes to them.
 * `AppState.addEventListener` is replaced so that subscriptions collect in `listeners`, and `emit`
 * delivers a state to them and waits for the work it starts. The clipboard, the installed apps
 * and, except in the last test, the Apollo clients are fakes; results are read from the operations
 * sent, the toasts and the remaining clipboard text. Fake timers must be on before a hook mounts,
 * because start delays and stay lengths are measured on their clock.
 */
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GQL } from '@/api';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { OverlayHost } from '@/components/Overlay';
import { taskTrack, timeTrack } from '@/service/track';
import { userStore } from '@/store';

import { useCaptureVideo } from './useCaptureVideo';
import { useCheckInviteCode } from './useCheckInviteCode';
import { useDownLoadTaskStatus, type TryOutTask } from './useDownLoadTaskStatus';
import { useReportTime } from './useReportTime';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clipboard, clipboardText, resetClipboard, setClipboardText } from '@test/fakes/clipboard';
import { resetAppUtils, setInstalledApps } from '@test/fakes/appUtils';
import { clientHoldingBalance } from '@test/kits/balanceCache';

jest.mock('@/native/clipboard', () => require('@test/fakes/clipboard'));
jest.mock('@/native/appUtils', () => require('@test/fakes/appUtils'));
// The two stubs come after the spread so that they replace the real functions; the module's other
// exports stay real.
jest.mock('@/service/track', () => ({
  ...jest.requireActual('@/service/track'),
  timeTrack: jest.fn(),
  taskTrack: jest.fn(),
}));

const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
/**
 * One object serves as both the query and the mutation client, so each test sets its answers and
 * reads its calls in one place.
 */
const client = { query: jest.fn(), mutate: jest.fn() };
let listeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Advancing by 0 ms runs pending promises and timers already due without moving the clock, so
 * measured stays keep their length; `act` applies the React updates this causes.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
async function emit(state: AppStateStatus) {
  // Listeners are called inside `act`, so a state change they make is rendered, and a renewed
  // subscription is in place, before the next emit.
  act(() => listeners.forEach((listener) => listener(state)));
  await settle();
}
/**
 * Query calls carry their document under `query` and mutations under `mutation`; reading either
 * lets one helper serve both mocks.
 */
const operationsSent = (mock: jest.Mock) =>
  mock.mock.calls.map(([options]) => options.query ?? options.mutation);

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = listener as (state: AppStateStatus) => void;
    listeners.push(entry);
    // Removal builds a new array instead of changing the old one, so a delivery in progress skips
    // nobody. Honouring `remove` matters: hooks that subscribe anew would otherwise be heard
    // twice.
    return { remove: () => (listeners = listeners.filter((other) => other !== entry)) };
  });
  resetClipboard();
  resetAppUtils();
  // `mockReset` also drops the answers, so a test that forgets to set its own cannot pass on those
  // of an earlier one.
  client.query.mockReset();
  client.mutate.mockReset();
  publishTestClients({
    query: client as unknown as ApolloClient,
    mutation: client as unknown as ApolloClient,
  });
  // Signing in is the default because the invitation and link watchers do nothing without a token;
  // tests of the signed-out state undo it.
  userStore.setMe({ id: 7, token: 'token-7' });
  globalThis.Toast = toast;
  toast.show.mockClear();
  jest.mocked(timeTrack).mockClear();
  jest.mocked(taskTrack).mockClear();
  act(() => clearOverlays());
});
afterEach(() => {
  userStore.signOut();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Hooks can run only inside a component; this one renders nothing and suits those that take no
 * arguments.
 */
function Host({ hook }: { hook: () => void }) {
  hook();
  return null;
}

describe('the invitation watcher', () => {
  // Passes the checks in `getInviteInfo`: it is longer than the minimum of 6 characters and
  // contains the app's display name.
  const INVITATION = '复制这段话打开Solvara，填我的邀请码 AB12CD';

  async function mountAndWait() {
    render(<Host hook={useCheckInviteCode} />);
    // The hook subscribes when its 4000 ms timer fires; an emit before that would reach no
    // listener.
    await act(async () => jest.advanceTimersByTimeAsync(4000));
  }

  it('reads the clipboard only on returns to the foreground from 4000 ms on', async () => {
    setClipboardText(INVITATION);
    client.mutate.mockResolvedValue({ data: { bindInvitation: null } });
    render(<Host hook={useCheckInviteCode} />);
    // At 3999 ms nothing has subscribed, so this return is missed. One millisecond later the
    // listener exists, but it ignores "background"; the following "active" is the first to read
    // the clipboard.
    await act(async () => jest.advanceTimersByTimeAsync(3999));
    await emit('active');
    expect(clipboard.getString).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    await emit('background');
    expect(clipboard.getString).not.toHaveBeenCalled();
    await emit('active');
    expect(operationsSent(client.mutate)).toEqual([GQL.BindInvitationMutation]);
    // The complete text is sent as `inviteCode`, since finding the code in it is left to the
    // server.
    expect(client.mutate.mock.calls[0]![0].variables).toEqual({ inviteCode: INVITATION });
  });

  it.each([
    ['signed out', INVITATION, false],
    ['five characters', 'Solva', true],
    ['no display name', '复制这段话打开答题，填我的邀请码 AB12CD', true],
  ])('sends nothing when %s', async (_case, text, signedIn) => {
    if (!signedIn) userStore.signOut();
    setClipboardText(text);
    await mountAndWait();
    await emit('active');
    expect(client.mutate).not.toHaveBeenCalled();
    // Signed out, the token check stops before the clipboard is read. The other two rows need one
    // read, because the text itself is what rules them out.
    expect(clipboard.getString).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it.each([
    ['bound', async () => ({ data: { bindInvitation: { id: 1 } } }), ['受邀成功'], ''],
    [
      'refused',
      async () => ({ data: null, error: new CombinedGraphQLErrors({ errors: [{ message: '邀请码无效' }] }) }),
      ['邀请码无效'],
      '',
    ],
    [
      'not sent',
      async () => {
        // Throwing imitates a request that got no answer, whereas the refused row resolves with an
        // `error`. Only the thrown case keeps the text, so that a later return can offer it again.
        throw new Error('Network request failed');
      },
      ['网络走丢了，请检查网络是否连接'],
      INVITATION,
    ],
  ])(
    'an invitation %s: its toast, and the clipboard emptied unless the request failed',
    async (_case, answer, expected, left) => {
      setClipboardText(INVITATION);
      client.mutate.mockImplementation(answer);
      client.query.mockResolvedValue({ data: {} });
      await mountAndWait();
      await emit('active');
      expect(toasts()).toEqual(expected);
      expect(clipboardText()).toBe(left);
      // Successful binding is followed by a fresh query of the invited state for user 7, past the
      // cache; a refused or unsent invitation must not trigger it.
      const refreshed = client.query.mock.calls.filter(
        ([options]) => options.query === GQL.SelfIsInvitedQuery,
      );
      expect(refreshed.map(([options]) => [options.variables, options.fetchPolicy])).toEqual(
        _case === 'bound' ? [[{ user_id: 7 }, 'network-only']] : [],
      );
    },
  );
});

describe('the short-video link watcher', () => {
  const LINK = '看看这个 https://v.douyin.com/abc123/ 复制打开';
  const OTHER = 'https://v.kuaishou.com/xyz 好看';
  const status = (value: number | null) =>
    client.query.mockResolvedValue({ data: { me: { id: 7, share_spider_status: value } } });
  // Lists the text of each collection in the order sent, so one comparison shows both how many
  // there were and which links they held.
  const collections = () => client.mutate.mock.calls.map(([options]) => options.variables.share_link);

  beforeEach(() => {
    // `show` is stubbed so that no card is drawn and its options can be inspected, while `hide` is
    // watched but still runs.
    jest.spyOn(ErrorOverlay, 'show').mockImplementation(() => {});
    jest.spyOn(ErrorOverlay, 'hide');
    client.mutate.mockResolvedValue({ data: { resolveDouyinVideo: { id: 1 } } });
  });

  // Only 1 and -1 have branches of their own in `takeUp`; 0, a missing status and an unforeseen 5
  // all fall through to immediate collection.
  it.each([0, null, 5])('collects at once with status %p and offers "我的视频"', async (value) => {
    status(value);
    setClipboardText(LINK);
    render(<Host hook={useCaptureVideo} />);
    await emit('active');
    expect(collections()).toEqual([LINK]);
    expect(clipboardText()).toBe('');
    expect(ErrorOverlay.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '视频链接采集成功', buttonName: '我的视频' }),
    );
  });

  it('with status 1 offers a reward video and collects only once it has been watched', async () => {
    status(1);
    setClipboardText(LINK);
    render(<Host hook={useCaptureVideo} />);
    await emit('active');
    expect(collections()).toEqual([]);
    const prompt = jest.mocked(ErrorOverlay.show).mock.calls[0]![0]!;
    // The error card's own watch-video button plays a reward video that grants nothing itself.
    expect(prompt).toMatchObject({
      title: '视频链接采集失败',
      content: '今天采集量已达上限，看激励视频才可继续采集',
      buttonName: '看视频采集',
      playVideoVariables: { type: 'Spider', noReward: true },
    });
    // With no `action`, the button relies on `playVideoVariables`, and collection waits for that
    // video's callback.
    expect(prompt.action).toBeUndefined();
    // Closed without watching: the same link is not taken up again.
    await emit('active');
    // The hook remembers the text before asking for the status, so the second return stops ahead
    // of the query and the count stays at 1.
    expect(client.query).toHaveBeenCalledTimes(1);
    // Stands in for the end of the video. The hook's callback ignores the result object and
    // collects the link it was created with.
    await act(async () =>
      prompt.playVideoVariables!.callback!({ video_play: true, ad_click: false, verify_status: true }),
    );
    expect(collections()).toEqual([LINK]);
  });

  it('with status -1 says the daily limit is reached and empties the clipboard', async () => {
    status(-1);
    setClipboardText(LINK);
    render(<Host hook={useCaptureVideo} />);
    await emit('active');
    expect(toasts()).toEqual(['今日视频采集数量已达上限']);
    expect(collections()).toEqual([]);
    // The clipboard is emptied here too, although nothing was collected, so the refused link is
    // not left there.
    expect(clipboardText()).toBe('');
  });

  it('takes up the same link once, and again after another link', async () => {
    status(0);
    client.mutate.mockRejectedValue(new Error('GraphQL error: 视频已存在'));
    render(<Host hook={useCaptureVideo} />);
    // Just the latest text is remembered. The second LINK equals it and is skipped; OTHER replaces
    // it, so the last LINK is new again: four returns, three collections. A failed collection does
    // not clear the memory.
    for (const text of [LINK, LINK, OTHER, LINK]) {
      // The text must be set again on each pass because collecting empties the clipboard even when
      // the server refuses.
      setClipboardText(text);
      await emit('active');
    }
    expect(collections()).toEqual([LINK, OTHER, LINK]);
    expect(toasts()).toEqual(['视频已存在', '视频已存在', '视频已存在']);
  });

  it('reads nothing while signed out or for a text that is no share link', async () => {
    status(0);
    render(<Host hook={useCaptureVideo} />);
    setClipboardText('https://example.com/page');
    await emit('active');
    userStore.signOut();
    setClipboardText(LINK);
    await emit('active');
    // The single read belongs to the first return: that address contains "http" but neither
    // platform word. The signed-out return ends before reading.
    expect(clipboard.getString).toHaveBeenCalledTimes(1);
    expect(client.query).not.toHaveBeenCalled();
  });

  it('hides the prompt it showed when the app leaves the front', async () => {
    status(1);
    setClipboardText(LINK);
    render(<Host hook={useCaptureVideo} />);
    await emit('active');
    expect(ErrorOverlay.show).toHaveBeenCalledTimes(1);
    // The card must stay up while the app is active; hiding is tied to leaving that state.
    expect(ErrorOverlay.hide).not.toHaveBeenCalled();
    await emit('background');
    expect(ErrorOverlay.hide).toHaveBeenCalled();
  });
});

describe('the try-out task watcher', () => {
  const task = (assignment_status: number, kind = '试玩Tallo'): TryOutTask => ({
    id: 31,
    name: '试玩Tallo',
    assignment_status,
    review_flow: { name: kind },
  });

  // Passes the task and callback as props, since this hook takes arguments that `Host` cannot
  // supply.
  function Task({ value, callback }: { value: TryOutTask; callback: () => void }) {
    useDownLoadTaskStatus({ task: value, callback });
    return null;
  }

  it('completes an open task once its app is installed, at the next return', async () => {
    const callback = jest.fn();
    client.mutate.mockResolvedValue({ data: { completeTask: true } });
    render(<Task value={task(0)} callback={callback} />);
    // With no app installed the first return sends nothing and leaves no request marked as
    // running, so the second return can still complete the task.
    await emit('active');
    expect(client.mutate).not.toHaveBeenCalled();
    setInstalledApps(['com.tallo']);
    await emit('active');
    expect(client.mutate.mock.calls.map(([options]) => [options.mutation, options.variables])).toEqual([
      [GQL.CompleteTaskMutation, { id: 31 }],
    ]);
    expect(taskTrack).toHaveBeenCalledWith({ name: '完成试玩Tallo任务' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['完成试玩任务']);
  });

  it.each([
    ['a task in progress', task(1)],
    ['a task kind without an app', task(0, '点赞')],
  ])('does not watch %s', async (_case, value) => {
    // The app is installed in both rows, so the task itself must be the reason nothing is sent:
    // status 1 is not open, and the kind 点赞 has no package.
    setInstalledApps(['com.tallo']);
    render(<Task value={value} callback={jest.fn()} />);
    await emit('active');
    expect(client.mutate).not.toHaveBeenCalled();
  });
});

describe('the foreground timer', () => {
  it('reports each stay in the foreground on leaving, the first from the first render', async () => {
    render(<Host hook={useReportTime} />);
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    await emit('background');
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    await emit('active');
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    await emit('inactive');
    await emit('background');
    // The first stay is 5000 ms from render. The 60000 ms away are left out because "active"
    // restarts the count, and the next stay gives 3000. "inactive" reports nothing; otherwise the
    // "background" after it would count the same stay twice.
    expect(jest.mocked(timeTrack).mock.calls).toEqual([[5000], [3000]]);
  });
});

describe('the capture prompt', () => {
  it("shows the success card, whose one button opens the user's videos", async () => {
    const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});
    // The card's balance line watches the query client's cache: a real client holds it.
    const real = clientHoldingBalance(1200);
    // Stubbing both methods on the real client keeps requests off the network while its cache
    // still serves the card.
    jest.spyOn(real, 'query').mockResolvedValue({ data: { me: { id: 7, share_spider_status: 0 } } } as never);
    jest.spyOn(real, 'mutate').mockResolvedValue({ data: { resolveDouyinVideo: { id: 1 } } } as never);
    publishTestClients({ query: real });
    setClipboardText('看看这个 https://v.douyin.com/abc123/ 复制打开');
    render(
      <>
        <Host hook={useCaptureVideo} />
        <OverlayHost />
      </>,
    );
    // `ErrorOverlay.show` is not stubbed in this group, so the card really renders in
    // `OverlayHost` and its button can be pressed.
    await emit('active');
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('视频链接采集成功')).toBeTruthy();
    fireEvent.press(screen.getByText('我的视频'), { nativeEvent: {} });
    expect(navigate).toHaveBeenCalledWith('MyPublish');
    navigate.mockRestore();
  });
});
