/*
 * Drives the whole comment sheet against a fake server and checks what writing a comment or a
 * reply does to the list, the toasts and the kept text. A test seeds records, opens the sheet,
 * then types and sends through the same controls a user presses. Setting `server.holding` keeps
 * answers back, so the provisional entry can be seen before the stored one replaces it;
 * `createError` and `createFailure` make the send fail. After a failure the input is opened again
 * to see what it starts with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerError } from '@apollo/client';

import { RequestTimeoutError } from '@/api';

import {
  chooserOf,
  listedRows,
  openSheet,
  settle,
  setUpEachTest,
  signIn,
  toast,
} from '@test/kits/sheetTestKit';

import type { makeCommentServer } from '@test/kits/fakeCommentServer';

/**
 * Reassigned through the setUpEachTest callback, so helpers must read it inside a test and not
 * while the file loads.
 */
let server: ReturnType<typeof makeCommentServer>['server'];

setUpEachTest((sheetServer) => (server = sheetServer));

const input = () => screen.getByTestId('comment.input.text');

/**
 * Sends a plain comment through the sheet's own write button. It returns soon after the press, so
 * a test can still look at the entry before a held answer arrives.
 */
async function write(text: string) {
  fireEvent.press(screen.getByTestId('comment.sheet.write'));
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('comment.input.send'));
  await settle(0);
}

/**
 * The content of the requests sent under one operation name, in the form the server received it,
 * which may differ from the text typed.
 */
const sentContent = (name: string) => server.sent(name).map((r) => r.variables.content);

describe('a new comment', () => {
  it('shows first as typed with "刚刚" at once, then as the server wrote it, with the toast only then', async () => {
    server.seed('questions', 7, 2);
    await openSheet({ media: { id: 7, count_comments: 2 } });
    // Held until release(), so the checks below see the list between the press and the answer.
    server.holding = true;
    await write('  好题 ');
    // The provisional row keeps the spaces as typed, while the request further down carries the
    // trimmed text.
    expect(listedRows()).toEqual(['  好题 ', '评论1', '评论2']);
    expect(screen.getByText(/刚刚/)).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalled();
    expect(server.sent('CreateCommentMutation')[0]?.variables).toEqual({
      id: 7,
      type: 'questions',
      content: '好题',
    });

    server.release();
    await settle();
    // The server's row takes the place of the provisional one; a leftover would make four rows
    // here.
    expect(listedRows()).toEqual(['好题', '评论1', '评论2']);
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith({ content: '评论成功' });
    expect(screen.getByText('3 条评论')).toBeTruthy();
  });

  // The "GraphQL error: " prefix is cut from what the user sees. In the second case nothing is
  // left after the cut, so the general failure text is shown.
  it.each([
    ['GraphQL error: 评论内容不能为空', '评论内容不能为空'],
    ['GraphQL error: ', '评论失败'],
  ])('on "%s" withdraws the entry, shows "%s" and keeps the text', async (message, shown) => {
    server.seed('questions', 7, 1);
    await openSheet();
    server.createError = message;
    await write('我的看法');
    await settle();
    expect(listedRows()).toEqual(['评论1']);
    expect(toast.show).toHaveBeenCalledWith({ content: shown });
    await settle(1600);
    // Opening the input again builds it anew, so its value can come only from the text kept for
    // this target.
    fireEvent.press(screen.getByTestId('comment.sheet.write'));
    expect(input().props.value).toBe('我的看法');
  });

  const serverError = (status: number) =>
    new ServerError(`Response not successful: Received status code ${status}`, {
      response: new Response('', { status }),
      bodyText: '',
    });

  // The last column lists all toasts expected: a 500 gives one message in the app's words and a
  // 403 gives none, yet the text is kept in both cases.
  it.each<[string, Error, string[]]>([
    ['a server in trouble', serverError(500), ['服务器开小差了，请联系官方人员处理~']],
    ['the throttle the client tells itself', serverError(403), []],
  ])('after %s keeps the text with at most one message in the app words', async (_name, error, shown) => {
    signIn(false);
    server.seed('questions', 7, 1);
    await openSheet();
    server.createFailure = { error, stored: false };
    await write('我的看法');
    await settle();
    expect(listedRows()).toEqual(['评论1']);
    // Comparing the full list of toasts also catches a second message for the same failure.
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(shown);
    await settle(1600);
    fireEvent.press(screen.getByTestId('comment.sheet.write'));
    expect(input().props.value).toBe('我的看法');
  });

  // A time-out does not tell whether the server stored the comment. If the look-up finds it, the
  // send counts as a success and the input starts empty; if not, the entry is withdrawn and the
  // text is kept.
  it.each([
    ['stored', true, ['我的看法', '评论1'], '评论成功', ''],
    ['not stored', false, ['评论1'], '网络超时，请稍后再试', '我的看法'],
  ])('after a time-out looks the comment up: %s', async (_name, stored, rows, shown, kept) => {
    signIn(false);
    server.seed('questions', 7, 1);
    await openSheet();
    server.createFailure = { error: new RequestTimeoutError(), stored };
    await write('我的看法');
    await settle();
    // One request in both cases: sending again after a time-out could store the comment twice.
    expect(server.sent('CreateCommentMutation')).toHaveLength(1);
    expect(listedRows()).toEqual(rows);
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual([shown]);
    await settle(1600);
    fireEvent.press(screen.getByTestId('comment.sheet.write'));
    expect(input().props.value).toBe(kept);
  });

  // With ten rows a page, the first page ends at 评论10. The new comment moves the rest down by one,
  // so page two begins with 评论10 again, and the merge must drop it: 12 seeded plus 1 new makes 13.
  it('adds no duplicate when the next page moves on by the new comment', async () => {
    server.seed('questions', 7, 12);
    await openSheet();
    await write('新的');
    await settle();
    fireEvent(screen.getByTestId('comment.sheet.list'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    const rows = listedRows();
    expect(rows).toHaveLength(13);
    expect(new Set(rows).size).toBe(13);
  });

  // The send button looks at the untrimmed length, here 3, so the press goes through and trimming
  // happens later.
  it('sends white space as an empty text', async () => {
    server.seed('questions', 7, 1);
    await openSheet();
    await write('   ');
    expect(sentContent('CreateCommentMutation')).toEqual(['']);
  });
});

describe('a reply', () => {
  // A reply's text node also holds nested elements. Keeping just the string parts leaves the
  // reply's own words, in the order shown.
  const replies = () =>
    screen.queryAllByText(/^回复\d+ |^答复/).map((node) =>
      [node.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    );

  // Picks the second entry of the chooser, which opens the input for a reply. The placeholder
  // check makes sure the text is not sent as a plain comment.
  async function replyTo(testID: string, text: string) {
    const entries = chooserOf(testID);
    await act(async () => entries[1]?.onPress?.());
    expect(input().props.placeholder).toMatch(/^回复 @用户\d+：$/);
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByTestId('comment.input.send'));
    await settle(0);
  }

  it.each([
    ['a folded thread', false],
    ['an expanded thread', true],
  ])('goes at the end of %s with the count grown by one', async (_case, expanded) => {
    const [comment] = server.seed('questions', 7, 1);
    // Of three replies a folded thread shows the first, hence the 2 in the expander's label.
    server.seedThread(comment!, 3);
    await openSheet();
    if (expanded) {
      fireEvent.press(screen.getByText('展开2条回复'));
      await settle();
    }
    server.holding = true;
    await replyTo(`comment.item.${comment!.id}`, '答复一下');
    expect(replies()).toEqual(expanded ? ['回复1', '回复2', '回复3', '答复一下'] : ['回复1', '答复一下']);
    // The total grows from 3 to 4, and the label counts all but the first reply: 4 - 1 = 3, the
    // one just written included.
    if (!expanded) expect(screen.getByText('展开3条回复')).toBeTruthy();
    server.release();
    await settle();
    expect(toast.show).toHaveBeenCalledWith({ content: '回复成功' });
    expect(server.sent('CreateChildCommentMutation')[0]?.variables).toEqual({
      comment_id: comment!.id,
      content: '答复一下',
    });
  });

  it('to a reply lands in the thread the reply belongs to', async () => {
    const [comment] = server.seed('questions', 7, 1);
    const [first] = server.seedThread(comment!, 1);
    await openSheet();
    await replyTo(`comment.reply.${first!.id}`, '答复楼上');
    await settle();
    // The request names the reply that was answered, not the comment at the top, while the new row
    // still joins the top comment's thread.
    expect(server.sent('CreateChildCommentMutation')[0]?.variables.comment_id).toBe(first!.id);
    expect(replies()).toEqual(['回复1', '答复楼上']);
  });
});

// Guards the reply target being forgotten on hiding: if it stayed, the next plain comment would go
// out as a reply.
it('opens a plain comment after a reply input was closed on its backdrop', async () => {
  const [comment] = server.seed('questions', 7, 1);
  await openSheet();
  const entries = chooserOf(`comment.item.${comment!.id}`);
  await act(async () => entries[1]?.onPress?.());
  expect(input().props.placeholder).not.toBe('写评论...');
  fireEvent.press(screen.getByTestId('comment.input.backdrop'));
  await settle(1600);
  expect(screen.queryByTestId('comment.input.text')).toBeNull();
  fireEvent.press(screen.getByTestId('comment.sheet.write'));
  expect(input().props.placeholder).toBe('写评论...');
});
