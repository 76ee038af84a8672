/*
 * Drives the question share sheet through a real overlay host: each test opens it, presses a
 * button by testID, lets timers and promises run, then looks at what reached the mocked edges.
 * Those edges are the album capture, the share and WeChat fakes, the clipboard, the navigator, the
 * toast and the GraphQL client. They are shared by all tests and reset in `beforeEach`, so a test
 * only sets what differs from a signed-in user, a saved capture and a confirmed report. The long
 * image is followed into its own sheet as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GQL, type ApolloClient } from '@/api';
import { OverlayHost } from '@/components/Overlay';
import { deviceStore, userStore } from '@/store';

import { captureToAlbum, type CardCaptureResult } from './capture';
import { QuestionShareSheet, type ExtraShareAction } from './QuestionShareSheet';
import { webHost } from './shareLinks';

import { clearOverlays } from '@test/kits/overlays';
import { publishTestClients } from '@test/kits/clients';
import { clipboardText, resetClipboard } from '@test/fakes/clipboard';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { resetShare, setShareClients, Share, type ShareClient } from '@test/fakes/share';
import { resetWechat, setWechatShareOutcome, wechat } from '@test/fakes/wechat';

import type { QuestionRecord } from '@/api/records/question';
import type { WechatShareOutcome } from '@/native/wechat/types';

// The fake is required inside the factory because Jest runs this call before the imports. It is
// the same module imported above, so the `Share` inspected here is the one the sheet's code calls.
jest.mock('@/native/share', () => require('@test/fakes/share'));
// Has no answer of its own; `beforeEach` gives it a saved result, and tests override that before
// the press.
jest.mock('./capture', () => ({ captureToAlbum: jest.fn() }));

const QUESTION: QuestionRecord = {
  id: 1001,
  description: '水的沸点是多少度？',
  selection_array: [
    { Value: 'A', Text: '90' },
    { Value: 'B', Text: '100' },
  ],
  count: 8,
  correct_count: 3,
  user: { id: 2, name: '出题人', avatar: 'https://x/a.png', followers_count: 12, question_count: 30 },
};
/**
 * A function, so the host is asked for when a test runs. The 7 is the id of the user signed in by
 * `beforeEach`.
 */
const LINK = () => `${webHost()}/question/1001?user_id=7`;
const CATEGORY = { id: 4, name: '科学' };
const navigation = { navigate: jest.fn() };
const toast = { show: jest.fn() };
/**
 * The texts of the toasts shown so far, in order, so comparing with an empty list proves silence.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
const client = { mutate: jest.fn() };
const capture = jest.mocked(captureToAlbum);
/**
 * Only share reports count here; other mutations sent through the same client are filtered out.
 */
const reports = () =>
  client.mutate.mock.calls.filter(([options]) => options.mutation === GQL.ShareTaskMutation);
/**
 * The async form of the timer advance lets promises resolve between timers, which a capture
 * followed by a share needs. The surrounding `act` applies the state updates, including the
 * sheet's closing.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(1000));

/**
 * The host is rendered before `show`, so there is a place for the overlay to appear. Leaving out
 * `extraActions` passes undefined, which means something else than an empty list.
 */
function open(extraActions?: ExtraShareAction[]) {
  render(<OverlayHost />);
  act(() => QuestionShareSheet.show(QUESTION, navigation, CATEGORY, extraActions));
}

/**
 * Presses and waits for everything that follows, so expectations after it see the end state.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// The labels of the action line; icons are glyphs of the icon font's private-use range.
const actionTitles = () =>
  screen
    .getAllByTestId(/^questionShareSheet\.actions\./)
    .map((action) => within(action).getByText(/^[^\uE000-\uF8FF]+$/).props.children);

// Fake timers come first, so that whatever the rest starts is already under their control.
// Overlays are cleared because they are kept outside the rendered tree and could reach into the
// next test.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  publishTestClients({ mutation: client as unknown as ApolloClient });
  deviceStore.setNetInfo(REACHABLE_WIFI);
  userStore.setMe({ id: 7, token: 'token-7' });
  client.mutate.mockReset().mockResolvedValue({ data: { share: { id: 1 } } });
  // `mockReset` also drops an answer set by the previous test, which `mockClear` would keep.
  capture.mockReset().mockResolvedValue({ status: 'saved', uri: 'file:///card.png' });
  navigation.navigate.mockClear();
  globalThis.Toast = toast;
  toast.show.mockClear();
  resetShare();
  resetWechat();
  resetClipboard();
});
// Signing out keeps the user from leaking on, and real timers are given back to whatever runs
// next.
afterEach(() => {
  userStore.signOut();
  jest.useRealTimers();
});

describe('QuestionShareSheet actions', () => {
  const extra = (title: string): ExtraShareAction => ({ title, iconName: 'trash', onPress: jest.fn() });

  // An empty list still counts as given, so it removes "出题" without putting anything in its place;
  // only a missing list brings that action in. Extra actions stand between the report and the
  // copied link.
  it.each<[string, string[], ExtraShareAction[] | undefined]>([
    ['no list', ['长图分享', '举报', '出题', '复制链接'], undefined],
    ['an empty list', ['长图分享', '举报', '复制链接'], []],
    ['two extra actions', ['长图分享', '举报', '删除', '编辑', '复制链接'], [extra('删除'), extra('编辑')]],
  ])('with %s shows the line %j', (_, titles, extras) => {
    open(extras);
    expect(actionTitles()).toEqual(titles);
  });

  // Extra actions have no id of their own: the testID is built from their index, so the first is
  // `extra0`.
  it('runs an extra action after closing the sheet', async () => {
    const action = extra('删除');
    open([action]);
    await press('questionShareSheet.actions.extra0');
    expect(action.onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('questionShareSheet.panel')).toBeNull();
  });

  it.each([
    ['questionShareSheet.actions.contribute', 'Contribute', { category: CATEGORY }],
    ['questionShareSheet.actions.report', 'Report', { reportable_id: 1001, reportable_type: 'QUESTION' }],
  ])('%s opens %s', async (testID, route, params) => {
    open();
    await press(testID);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // Signing out happens before the sheet opens. The link then has no query at all, not an empty
  // user_id.
  it.each([
    ['a signed-in user', true, `?user_id=7`],
    ['nobody signed in', false, ''],
  ])('"复制链接" with %s copies the invitation and the link', async (_, signedIn, query) => {
    if (!signedIn) userStore.signOut();
    open();
    await press('questionShareSheet.actions.copy');
    expect(clipboardText()).toBe(
      `我在Solvara发现一道有意思的题目，快来试试吧： ${webHost()}/question/1001${query}`,
    );
    expect(toasts()).toEqual(['复制成功，快去分享给好友吧~']);
  });
});

describe('QuestionShareSheet shares', () => {
  // Scene 0 is the chat and 1 the moments. An outcome of failed or notStarted shows the same toast
  // and sends no report; only done does.
  it.each<[string, WechatShareOutcome, 0 | 1, boolean]>([
    ['wechat', 'done', 0, true],
    ['moments', 'done', 1, true],
    ['wechat', 'failed', 0, false],
    ['wechat', 'notStarted', 0, false],
    ['moments', 'failed', 1, false],
    ['moments', 'notStarted', 1, false],
  ])('%s answering %s reports only a share WeChat confirmed', async (target, outcome, scene, reported) => {
    setWechatShareOutcome(outcome);
    open();
    await press(`questionShareSheet.share.${target}`);
    expect(wechat.shareWebpage).toHaveBeenCalledWith({
      title: '我在Solvara发现一道有意思的题目，快来试试吧',
      description: QUESTION.description,
      thumbImageUrl: expect.stringMatching(/^https:\/\//),
      webpageUrl: LINK(),
      scene,
    });
    expect(reports()).toHaveLength(reported ? 1 : 0);
    expect(toasts()).toEqual([reported ? '分享成功' : '未安装微信或当前微信版本较低']);
  });

  // Unlike Weibo and Qzone, QQ gets the link straight away, so the album is never touched.
  it.each<[string, ShareClient[], string]>([
    ['installed', ['qq'], '分享成功'],
    ['missing', [], '请先安装QQ客户端'],
  ])('"QQ好友" with QQ %s hands over the link without a capture', async (_, installed, shown) => {
    setShareClients(installed);
    open();
    await press('questionShareSheet.share.qq');
    expect(Share.shareTextToQQ).toHaveBeenCalledWith(LINK());
    expect(capture).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });

  // Saved and refused both lead on to the link. The share operation is called even when the client
  // is missing; the outcome differs only in the toast, which then asks to install it.
  it.each<
    [
      string,
      'weibo' | 'qzone',
      'shareTextToSina' | 'shareTextToQQZone',
      CardCaptureResult,
      ShareClient[],
      string[],
    ]
  >([
    ['saved', 'weibo', 'shareTextToSina', { status: 'saved', uri: 'file:///c.png' }, ['weibo'], ['分享成功']],
    [
      'saved',
      'weibo',
      'shareTextToSina',
      { status: 'saved', uri: 'file:///c.png' },
      [],
      ['请先安装微博客户端'],
    ],
    ['refused', 'qzone', 'shareTextToQQZone', { status: 'refused' }, ['qzone'], ['分享成功']],
    [
      'saved',
      'qzone',
      'shareTextToQQZone',
      { status: 'saved', uri: 'file:///c.png' },
      [],
      ['请先安装QQ空间客户端'],
    ],
  ])('a %s capture, then %s hands over the link', async (_, target, operation, result, installed, shown) => {
    capture.mockResolvedValue(result);
    setShareClients(installed);
    open();
    await press(`questionShareSheet.share.${target}`);
    expect(capture).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves the
    // capture came before the share.
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(Share[operation].mock.invocationCallOrder[0]!);
    expect(Share[operation]).toHaveBeenCalledWith(LINK());
    expect(toasts()).toEqual(shown);
  });

  // The press ends silently: no link handed over and no toast from the sheet.
  it.each(['weibo', 'qzone'])('%s ends without a share after a failed capture', async (target) => {
    capture.mockResolvedValue({ status: 'failed' });
    open();
    await press(`questionShareSheet.share.${target}`);
    expect(Share.shareTextToSina).not.toHaveBeenCalled();
    expect(Share.shareTextToQQZone).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('the long image', () => {
  // Sets the capture's answer before the press, since the press starts the capture at once.
  async function openLongImage(result: CardCaptureResult) {
    capture.mockResolvedValue(result);
    open();
    await press('questionShareSheet.actions.longImage');
  }

  it('captures the hidden card, closes the sheet and opens the long-image sheet; a failed capture opens nothing', async () => {
    await openLongImage({ status: 'saved', uri: 'file:///card.png' });
    expect(screen.queryByTestId('questionShareSheet.panel')).toBeNull();
    expect(screen.getByTestId('longImageShareSheet.panel')).toBeTruthy();
    // Only the preview's card is left once the capture is done.
    expect(screen.getAllByTestId('questionShareCard.card')).toHaveLength(1);

    // Removes the long-image sheet of the first half; otherwise the query at the end would find
    // that one.
    act(() => clearOverlays());
    await openLongImage({ status: 'failed' });
    expect(screen.queryByTestId('longImageShareSheet.panel')).toBeNull();
  });

  // A null operation marks the WeChat rows, which are checked through `shareImage` instead. No
  // share client is set up, so QQ, Weibo and Qzone end in their install toasts. A failed share to
  // a chat stays silent while a failed one to the moments shows the toast, unlike the link shares,
  // where both do.
  it.each<
    [
      string,
      WechatShareOutcome,
      'shareImageToQQ' | 'shareToSinaFriends' | 'shareImageToQQZone' | null,
      string[],
    ]
  >([
    ['wechat', 'done', null, []],
    ['wechat', 'failed', null, []],
    ['wechat', 'notStarted', null, ['未安装微信或当前微信版本较低']],
    ['moments', 'failed', null, ['未安装微信或当前微信版本较低']],
    ['qq', 'done', 'shareImageToQQ', ['请先安装QQ客户端']],
    ['weibo', 'done', 'shareToSinaFriends', ['请先安装微博客户端']],
    ['qzone', 'done', 'shareImageToQQZone', ['请先安装QQ空间客户端']],
  ])('%s (WeChat %s) shares the picture and sends no report', async (target, outcome, operation, shown) => {
    setWechatShareOutcome(outcome);
    await openLongImage({ status: 'saved', uri: 'file:///card.png' });
    await press(`longImageShareSheet.share.${target}`);
    // The sheet is gone whatever the outcome of the share.
    expect(screen.queryByTestId('longImageShareSheet.panel')).toBeNull();
    if (operation) expect(Share[operation]).toHaveBeenCalledWith('file:///card.png');
    else
      expect(wechat.shareImage).toHaveBeenCalledWith(
        expect.objectContaining({ imageUrl: 'file:///card.png' }),
      );
    expect(toasts()).toEqual(shown);
    expect(client.mutate).not.toHaveBeenCalled();
  });

  // A refused album yields no picture address, so there is nothing to hand to QQ; the sheet opens
  // all the same.
  it('opens without a picture after a refused album; its targets then only close it', async () => {
    await openLongImage({ status: 'refused' });
    await press('longImageShareSheet.share.qq');
    expect(Share.shareImageToQQ).not.toHaveBeenCalled();
    expect(screen.queryByTestId('longImageShareSheet.panel')).toBeNull();
  });
});
