/*
 * Drives the post sheet through its buttons and checks the effects at its edges: calls to the
 * native share fakes, mutations sent, toasts, navigation and the clipboard. `draw` renders the
 * sheet beside an overlay host, `press` fires a button and lets the promises finish, and `toasts`
 * and `sent` read back what the shared mocks recorded. Stores and fakes outlive a single test, so
 * `beforeEach` puts them all into a known state first: Android, ads on, user 7 signed in, network
 * up. A test that needs something else changes it before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GQL, type ApolloClient } from '@/api';
import { middlewareNavigate } from '@/common/rootNavigation';
import { OverlayHost } from '@/components/Overlay';
import { webHost } from '@/components/share/shareLinks';
import { appStore, deviceStore, userStore } from '@/store';
import { VideoFeedStore } from '@/store/VideoFeedStore';

import { MoreOperation } from './MoreOperation';

import { clearOverlays } from '@test/kits/overlays';
import { setAppPlatformForTests } from '@test/fakes/platform';
import { publishTestClients } from '@test/kits/clients';
import { clipboardText, resetClipboard } from '@test/fakes/clipboard';
import { OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { resetShare, setShareClients, Share, type ShareClient } from '@test/fakes/share';
import { resetWechat, setWechatShareOutcome, wechat } from '@test/fakes/wechat';

import type { WechatShareOutcome } from '@/native/wechat/types';

// Jest lifts these mocks above the imports, which is why the factory loads the fake with its own
// `require`. The sheet then calls the same fake that the tests steer through `setShareClients`.
jest.mock('@/native/share', () => require('@test/fakes/share'));
jest.mock('@/common/rootNavigation', () => ({ middlewareNavigate: jest.fn() }));
// The import at the top receives this object too, so the tests can inspect the very
// `filterUserPost` that the sheet calls.
jest.mock('@/store/VideoFeedStore', () => ({
  VideoFeedStore: { guidanceVideo: { id: 10667 }, filterUserPost: jest.fn() },
}));

/**
 * The post's id (31) and its author's (88) differ, so a request carrying the wrong one of them
 * fails the test.
 */
const POST = { id: 31, description: '一只猫在弹琴', user: { id: 88, name: '作者' } };
/**
 * The 7 at the end is the id of the user signed in by `beforeEach`; the two must change together.
 */
const LINK = `${webHost()}/share/post/31?user_id=7`;
const toast = { show: jest.fn() };
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
const client = { mutate: jest.fn() };
const onPressIn = jest.fn();
/**
 * Advancing by 0 ms flushes promises and timers already due but leaves the clock in place, so the
 * 300 ms delay of the block toast can be measured exactly.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Lists the mutation documents in the order sent; an empty list means that nothing went to the
 * server.
 */
const sent = () => client.mutate.mock.calls.map(([options]) => options.mutation);

function draw(props: Partial<Parameters<typeof MoreOperation>[0]> = {}) {
  render(
    <>
      <MoreOperation target={POST} onPressIn={onPressIn} {...props} />
      <OverlayHost />
    </>,
  );
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  setAppPlatformForTests('android');
  act(() => clearOverlays());
  // The share targets are drawn only while the ad switch is on, so every share test depends on
  // this.
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
  publishTestClients({ mutation: client as unknown as ApolloClient });
  userStore.setMe({ id: 7, token: 'token-7' });
  deviceStore.setNetInfo(REACHABLE_WIFI);
  // The reset also drops an answer set by an earlier test, such as a rejection, before the default
  // one is given.
  client.mutate.mockReset().mockResolvedValue({ data: { share: { id: 1 } } });
  globalThis.Toast = toast;
  toast.show.mockClear();
  onPressIn.mockClear();
  resetShare();
  resetWechat();
  resetClipboard();
  jest.mocked(VideoFeedStore.filterUserPost).mockClear();
  jest.mocked(middlewareNavigate).mockClear();
});
afterEach(() => {
  setAppPlatformForTests(null);
  userStore.signOut();
  jest.useRealTimers();
});

describe('MoreOperation layout', () => {
  it.each([
    ['android', 1, ['wechat', 'moments', 'qq', 'weibo']],
    ['ios', 1, ['wechat', 'moments']],
    ['android', 0, []],
  ] as const)('on %s with the ad switch %p shows the share targets %j', (platform, ad, targets) => {
    setAppPlatformForTests(platform);
    appStore.setAppModuleManage([{ name: 'ad', enable_status: ad }]);
    draw();
    // The dot at the end of the pattern keeps out the row itself, whose id is
    // "moreOperation.share" with nothing after it.
    const shown = screen.queryAllByTestId(/^moreOperation\.share\./).map((node) => node.props.testID);
    expect(shown).toEqual(targets.map((id) => `moreOperation.share.${id}`));
    // The actions and "取消" stay even in the row where the ad switch hides the share targets.
    expect(screen.getByText('不感兴趣')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('draws the given actions in order, leaving out "删除"; "取消" only closes', async () => {
    draw({ options: ['复制链接', '删除', '拉黑', '出题'] });
    const actions = screen.queryAllByTestId(/^moreOperation\.actions\./).map((node) => node.props.testID);
    // "删除" has no entry in the sheet's glyph table and is filtered out; the remaining labels keep
    // the caller's order.
    expect(actions).toEqual(['复制链接', '拉黑', '出题'].map((label) => `moreOperation.actions.${label}`));
    await press('moreOperation.footer.cancel');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(client.mutate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('MoreOperation share targets', () => {
  // Of the two outcomes that are not a success, only 'notStarted' is told to the user; 'failed'
  // passes silently. Scene 0 is a friend and 1 is moments.
  it.each<[string, WechatShareOutcome, 0 | 1, string[], boolean]>([
    ['wechat', 'done', 0, ['分享成功'], true],
    ['moments', 'done', 1, ['分享成功'], true],
    ['wechat', 'failed', 0, [], false],
    ['moments', 'notStarted', 1, ['未安装微信或当前微信版本较低'], false],
  ])(
    '%s with the outcome %s: scene %p, toasts %j, reported %p',
    async (id, outcome, scene, shown, reported) => {
      setWechatShareOutcome(outcome);
      draw();
      await press(`moreOperation.share.${id}`);
      expect(wechat.shareVideo).toHaveBeenCalledWith({
        title: '我在Solvara发现一个很好看的小视频，分享给你',
        description: POST.description,
        thumbImageUrl: expect.stringMatching(/^https:\/\//),
        videoUrl: LINK,
        scene,
      });
      // Jest numbers calls across all mocks, so a smaller number proves that the sheet was closed
      // before WeChat was called.
      expect(onPressIn.mock.invocationCallOrder[0]).toBeLessThan(
        wechat.shareVideo.mock.invocationCallOrder[0]!,
      );
      expect(toasts()).toEqual(shown);
      // `sharePostToWechat` itself shows nothing on success; the "分享成功" toast is expected only in
      // the rows where the report is sent.
      expect(sent()).toEqual(reported ? [GQL.ShareTaskMutation] : []);
      if (reported) {
        expect(client.mutate.mock.calls[0]![0].variables).toEqual({ shared_id: 31, shared_type: 'Post' });
      }
    },
  );

  // The last row has QQ installed but not Weibo: one client does not stand in for another. The
  // share is attempted even without its client, and the answer decides the toast.
  it.each<[string, ShareClient[], 'shareTextToQQ' | 'shareTextToSina', string]>([
    ['qq', ['qq'], 'shareTextToQQ', '分享成功'],
    ['qq', [], 'shareTextToQQ', '请先安装QQ客户端'],
    ['weibo', ['weibo'], 'shareTextToSina', '分享成功'],
    ['weibo', ['qq'], 'shareTextToSina', '请先安装微博客户端'],
  ])('%s with %j installed hands the link to %s and shows %s', async (id, installed, operation, shown) => {
    setShareClients(installed);
    draw();
    await press(`moreOperation.share.${id}`);
    expect(Share[operation]).toHaveBeenCalledWith(LINK);
    expect(toasts()).toEqual([shown]);
    expect(sent()).toEqual(shown === '分享成功' ? [GQL.ShareTaskMutation] : []);
  });

  it('shares a link without a user id when nobody is signed in', async () => {
    userStore.signOut();
    setShareClients(['qq']);
    draw();
    await press('moreOperation.share.qq');
    // Without a user id the link loses the whole query, not just its value.
    expect(Share.shareTextToQQ).toHaveBeenCalledWith(`${webHost()}/share/post/31`);
  });
});

describe('MoreOperation actions', () => {
  it('"采集视频" opens the guidance video and sets the flag, then opens the short-video app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The flag decides which way the action goes, so it is cleared to make the first press take
    // the guidance route. That press sets it, and the second one opens the app.
    await act(() => appStore.setReadSpiderVideoTask(false));
    draw({ options: ['采集视频'] });
    await press('moreOperation.actions.采集视频');
    expect(middlewareNavigate).toHaveBeenCalledWith('VideoPost', { medium: [{ id: 10667 }], isPost: true });
    expect(appStore.firstReadSpiderVideoTask).toBe(true);
    expect(open).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTimeAsync(1500));
    await press('moreOperation.actions.采集视频');
    expect(open).toHaveBeenCalledWith('snssdk1128://');
    expect(middlewareNavigate).toHaveBeenCalledTimes(1);
    expect(onPressIn).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  // Blocking changes only the local feed, so the result must be the same with and without a
  // network.
  it.each([
    ['online', REACHABLE_WIFI],
    ['offline', OFFLINE],
  ])('"拉黑" hides the author at once and says so 300 ms later (%s), sending nothing', async (_, net) => {
    deviceStore.setNetInfo(net);
    draw({ options: ['拉黑'] });
    await press('moreOperation.actions.拉黑');
    expect(VideoFeedStore.filterUserPost).toHaveBeenCalledWith(88);
    // One millisecond short of the 300 ms delay nothing may be shown yet; the step of 1 ms below
    // reaches it.
    await act(async () => jest.advanceTimersByTimeAsync(299));
    expect(toasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(toasts()).toEqual(['该用户已加入黑名单']);
    expect(client.mutate).not.toHaveBeenCalled();
  });

  // The second row expects the server's text without its "GraphQL error: " prefix; the third has
  // an empty message and falls back to the general failure text.
  it.each([
    ['succeeds', '操作成功，将减少此类型内容的推荐', () => Promise.resolve({ data: { notLike: { id: 1 } } })],
    [
      'fails with a message',
      '已经不感兴趣了',
      () => Promise.reject(new Error('GraphQL error: 已经不感兴趣了')),
    ],
    ['fails without a message', '操作失败', () => Promise.reject(new Error(''))],
  ])('"不感兴趣" hides the author at once and, when the request %s, shows %s', async (_, shown, answer) => {
    client.mutate.mockImplementation(answer);
    draw();
    await press('moreOperation.actions.不感兴趣');
    // Expected in the failing rows as well: the posts are hidden before the request goes out and a
    // failure does not bring them back.
    expect(VideoFeedStore.filterUserPost).toHaveBeenCalledWith(88);
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: GQL.NotLikeMutation, variables: { notlike_id: 88 } }),
    );
    expect(toasts()).toEqual([shown]);
  });

  it('"复制链接" puts the post link on the clipboard', async () => {
    draw({ options: ['复制链接'] });
    await press('moreOperation.actions.复制链接');
    // The bare link is copied, without the share sentence that the question sheet puts before its
    // own.
    expect(clipboardText()).toBe(LINK);
    expect(toasts()).toEqual(['复制成功，快去分享给好友吧！']);
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });

  it('"出题" calls contribute in place of onPressIn', async () => {
    const contribute = jest.fn();
    draw({ options: ['出题'], contribute });
    await press('moreOperation.actions.出题');
    expect(contribute).toHaveBeenCalledTimes(1);
    // "出题" returns before the closing call, so closing the sheet is left to whoever passes
    // `contribute`.
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('"举报" closes the sheet and opens the reasons chooser for the post', async () => {
    draw();
    await press('moreOperation.actions.举报');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // The reasons are not part of the sheet's own markup; they can be pressed because `draw` also
    // renders the overlay host.
    fireEvent.press(screen.getByText('垃圾广告'));
    await settle();
    // 'POST' is the sheet's default `type`, written in capitals here, whereas the share task names
    // the same record 'Post'.
    expect(client.mutate).toHaveBeenCalledWith(
      expect.objectContaining({
        mutation: GQL.ReportMutation,
        variables: { reportable_type: 'POST', reportable_id: 31, reason: '垃圾广告' },
      }),
    );
  });
});
