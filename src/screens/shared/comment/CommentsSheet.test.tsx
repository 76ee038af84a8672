/*
 * Drives the comments sheet through its handle and through presses, against a fake comment server,
 * and checks both what is drawn and which operations were sent. Data, sign-in and server switches
 * are mostly set before `openSheet`, because opening asks for the list at once. `settle` then lets
 * answers and the slide run before anything is read. Counting sent operations is how the tests
 * tell a fresh request from a list that was merely redrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '@/store';

import { emitNetInfo, OFFLINE } from '@test/fakes/netInfo';
import { RNMatomoSdk } from '@test/fakes/analytics';
import {
  chooserOf,
  listedRows,
  openSheet,
  reachEnd,
  settle,
  setUpEachTest,
  signIn,
  toast,
} from '@test/kits/sheetTestKit';

import type { makeCommentServer } from '@test/kits/fakeCommentServer';

let server: ReturnType<typeof makeCommentServer>['server'];

// The callback swaps in the server that the setup hands over, so tests must read `server` inside
// their bodies; at describe time it is still unassigned.
setUpEachTest((sheetServer) => (server = sheetServer));

/**
 * Returns the comment texts in the order drawn, taking the first child of each matching text node,
 * so `toEqual` checks order as well as content.
 */
const commentsShown = () => screen.queryAllByText(/^评论\d+/).map((node) => node.props.children[0]);

describe('opening and closing', () => {
  it('keeps modalIsShow set from the start of the opening to the end of the closing', async () => {
    const { handle } = await openSheet();
    expect(appStore.modalIsShow).toBe(true);
    expect(handle.current?.visible).toBe(true);
    expect(RNMatomoSdk.trackEvent).toHaveBeenCalledWith('评论', '展开', '展开', expect.anything());

    act(() => handle.current?.slideDown());
    // Checks the middle of the closing: after 150 ms the layer and the flag must still be there,
    // and 100 ms later, 250 in all, both must be gone.
    await settle(150);
    expect(appStore.modalIsShow).toBe(true);
    expect(screen.queryByTestId('comment.sheet.layer')).not.toBeNull();
    await settle(100);
    expect(appStore.modalIsShow).toBe(false);
    expect(handle.current?.visible).toBe(false);
    expect(screen.queryByTestId('comment.sheet.layer')).toBeNull();
  });

  it('asks nothing while closed and asks afresh at each opening', async () => {
    server.seed('questions', 7, 3);
    const { handle } = await openSheet();
    expect(server.sent('CommentsQuery')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('comment.sheet.backdrop'));
    await settle(300);
    // Still one request: closing must not ask. The second comes from the reopening, which shows
    // that the list is not simply taken from the cache.
    expect(server.sent('CommentsQuery')).toHaveLength(1);
    await act(async () => handle.current?.slideUp());
    await settle(250);
    expect(server.sent('CommentsQuery')).toHaveLength(2);
  });

  // The last row fixes the precedence: with both flags set, `isPost` wins and the list is read as
  // posts.
  it.each([
    [{}, 'questions'],
    [{ isPost: true }, 'posts'],
    [{ isSpider: true }, 'videos'],
    [{ isPost: true, isSpider: true }, 'posts'],
  ])('reads the list of %j as %s', async (kind, type) => {
    await openSheet(kind);
    expect(server.sent('CommentsQuery')[0]?.variables).toEqual({ type, id: 7 });
  });

  it.each([
    [0, '评论'],
    [12, '12 条评论'],
  ])('heads a record with %i comments with "%s"', async (count, title) => {
    await openSheet({ media: { id: 7, count_comments: count } });
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the body', () => {
  it('shows skeletons until the answer, then the comments', async () => {
    server.seed('questions', 7, 2);
    // Set before the sheet opens, so that the first answer is held back and the skeletons can be
    // seen.
    server.holding = true;
    await openSheet();
    expect(screen.getAllByTestId('placeholder.comment.copy')).toHaveLength(5);
    server.release();
    await settle();
    expect(screen.queryByTestId('placeholder.comment.copy')).toBeNull();
    expect(commentsShown()).toEqual(['评论1', '评论2']);
  });

  it.each([
    ['a failed query', true, 'statusView.error.view'],
    ['no comments', false, 'statusView.empty.view'],
  ])('shows %s with its view', async (_case, fails, testID) => {
    server.failComments = fails;
    await openSheet();
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (fails) expect(screen.getByText('好像出了点问题，请提交反馈')).toBeTruthy();
  });
});

describe('paging', () => {
  // The end is known from the first answer, so reaching the bottom of the list must not cost a
  // second request.
  it('marks 7 comments finished at once and asks nothing more at the end', async () => {
    server.seed('questions', 7, 7);
    await openSheet();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    reachEnd();
    await settle();
    expect(server.sent('CommentsQuery')).toHaveLength(1);
  });

  it('asks one page at a time and is finished after the last', async () => {
    server.seed('questions', 7, 25);
    await openSheet();
    expect(screen.getByText('加载中')).toBeTruthy();
    server.holding = true;
    // Reached twice while page 2 is held back: the second call must be swallowed, or page 2 would
    // be asked for twice. The first request carries no page, hence the `undefined`.
    reachEnd();
    reachEnd();
    expect(server.sent('CommentsQuery').map((r) => r.variables.page)).toEqual([undefined, 2]);
    server.release();
    await settle();
    reachEnd();
    await settle();
    server.release();
    await settle();
    expect(server.sent('CommentsQuery').map((r) => r.variables.page)).toEqual([undefined, 2, 3]);
    expect(listedRows()).toHaveLength(25);
    // All 25 rows are listed after three requests, so another arrival at the end must leave the
    // count at 3.
    reachEnd();
    await settle();
    expect(server.sent('CommentsQuery')).toHaveLength(3);
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
  });
});

describe('a thread', () => {
  const repliesShown = () => screen.queryAllByText(/^回复\d+ /).length;

  // For 15 replies, one shows at first and the label offers 15 - 1 = 14. The first press lists
  // min(10, 15) = 10, the second brings the last 5. With 5 replies the first press already shows
  // them all, and with 1 there is no expander.
  it.each([
    [1, 1, null, null, 1],
    [5, 1, '展开4条回复', null, 5],
    [15, 1, '展开14条回复', '展开更多回复', 15],
  ])(
    'of %i replies shows %i at first and all of them through the expander (%s, then %s)',
    async (count, first, firstLabel, secondLabel, all) => {
      const [comment] = server.seed('questions', 7, 1);
      server.seedThread(comment!, count);
      await openSheet();
      expect(repliesShown()).toBe(first);
      if (!firstLabel) {
        expect(screen.queryByTestId('comment.item.expander')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByText(firstLabel));
      expect(screen.getByText('加载中')).toBeTruthy();
      await settle();
      expect(repliesShown()).toBe(Math.min(10, all));
      if (secondLabel) {
        fireEvent.press(screen.getByText(secondLabel));
        await settle();
        // Page 2 is counted in pages of ten, not from the single reply shown at first, so it
        // starts at the eleventh reply.
        expect(server.sent('RepliesCommentQuery').at(-1)?.variables).toEqual({
          id: comment!.id,
          count: 10,
          page: 2,
        });
      }
      expect(repliesShown()).toBe(all);
      expect(screen.queryByTestId('comment.item.expander')).toBeNull();
    },
  );
});

describe('the chooser', () => {
  it.each([
    [false, ['举报', '回复']],
    [true, ['举报', '回复', '删除']],
  ])('for is_admin %s offers %j', async (isAdmin, titles) => {
    signIn(isAdmin);
    const [comment] = server.seed('questions', 7, 1);
    await openSheet();
    expect(chooserOf(`comment.item.${comment!.id}`).map((entry) => entry.title)).toEqual(titles);
  });

  it('deletes a comment and asks for the list again', async () => {
    signIn(true);
    const [first] = server.seed('questions', 7, 2);
    await openSheet();
    // Index 2 is the delete entry, present only for an administrator. If it were missing, the
    // optional call would do nothing and the expectations below would fail.
    chooserOf(`comment.item.${first!.id}`)[2]?.onPress?.();
    await settle();
    expect(server.sent('DeleteCommentMutation')[0]?.variables).toEqual({ id: first!.id });
    expect(server.sent('CommentsQuery')).toHaveLength(2);
    expect(commentsShown()).toEqual(['评论2']);
  });

  it('deletes a reply with "删除成功" and asks for its thread again', async () => {
    signIn(true);
    const [comment] = server.seed('questions', 7, 1);
    const [reply] = server.seedThread(comment!, 2);
    await openSheet();
    chooserOf(`comment.reply.${reply!.id}`)[2]?.onPress?.();
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '删除成功' });
    // One request from opening the thread and one after the deletion. Since a thread shows one
    // reply at first, reply 2 can only take the place of reply 1 once the thread has been read
    // again.
    expect(server.sent('RepliesCommentQuery')).toHaveLength(2);
    expect(screen.queryByText(/^回复1 /)).toBeNull();
    expect(screen.getByText(/^回复2 /)).toBeTruthy();
  });

  // The number is how many delete operations reach the server: a refusal is sent once, while
  // offline nothing leaves. Either way the user gets a message and both comments stay.
  it.each([
    ['refused by the server', () => (server.deleteError = '只能删除自己的评论'), 1, '只能删除自己的评论'],
    ['offline', () => emitNetInfo(OFFLINE), 0, '网络走丢了，请检查网络是否连接'],
  ])('leaves the list as it was when %s', async (_case, arrange, sent, message) => {
    signIn(true);
    const [first] = server.seed('questions', 7, 2);
    await openSheet();
    // Runs after the sheet has loaded, so that going offline affects the deletion and not the
    // list's first request.
    arrange();
    chooserOf(`comment.item.${first!.id}`)[2]?.onPress?.();
    await settle();
    expect(server.sent('DeleteCommentMutation')).toHaveLength(sent);
    expect(toast.show).toHaveBeenCalledWith({ content: message });
    expect(commentsShown()).toEqual(['评论1', '评论2']);
  });
});
