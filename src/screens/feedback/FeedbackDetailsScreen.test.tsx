/*
 * Drives the feedback thread screen from outside: it presses, types and lets mocked time pass,
 * then checks what is drawn and which requests went out. The answers come from functions given to
 * the test kit. In most tests these share one small in-memory thread that the mutations change, so
 * a later query shows the effect of an earlier send or deletion. Time must be moved on with settle
 * after an action before its answer can be seen. The expected request counts include the first
 * load.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickedPicture, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import { feedbackKit, pageOf, resetOverlays, settle, signIn, toast } from '@test/kits/feedbackTestKit';

import { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
import { quoteLine } from './threadRules';

/**
 * The spread comes last, so extra can add fields or replace the defaults.
 */
const author = (id: number, name: string, extra: object = {}) => ({ id, name, avatar: '', ...extra });
/**
 * Author and floor are tied by rank: rank 2 gives the user id 32 and the name 楼主2, which the quote
 * tests rely on. As extra is spread last, it can replace the author too.
 */
const floor = (id: number, rank: number, content: string, extra: object = {}) => ({
  id,
  rank,
  content,
  time_ago: '1分钟前',
  user: author(30 + rank, `楼主${rank}`),
  ...extra,
});

/**
 * A thread with its own little server state. The answer functions read comments and count when
 * they are asked, not when the kit is made, so a refetch after a mutation gets the changed list.
 */
function thread(initial = [floor(501, 1, '第一层'), floor(502, 2, '第二层')]) {
  let comments = [...initial];
  // Kept apart from the list because the header's count comes from another query than the floors
  // do.
  let count = comments.length;
  const kit = feedbackKit({
    FeedbackCommentsQuery: () => ({ comments: pageOf(comments) }),
    FeedbackQuery: () => ({
      feedback: {
        id: 9,
        content: '提现一直审核中',
        time_ago: '1小时前',
        publish_comments_count: count,
        user: author(40, '提问者'),
      },
    }),
    // The count is raised first, as the new floor's id and rank are both made from it: from 2
    // floors it becomes 3, giving id 603 and rank 3. The answer repeats that same id.
    CreateCommentMutation: (variables) => {
      count += 1;
      comments = [...comments, floor(600 + count, count, String(variables.content))];
      return { createComment: { id: 600 + count, content: variables.content } };
    },
    // Replaces the array instead of changing it, so a page handed out earlier keeps its floors.
    // The other ranks stay as they are.
    DeleteCommentMutation: (variables) => {
      comments = comments.filter((c) => c.id !== variables.id);
      count -= 1;
      return { deleteComment: true };
    },
  });
  // Draws and then waits for the first answers. A test that looks at the state before them calls
  // drawThread itself.
  const open = async () => {
    drawThread(kit);
    await settle(200);
  };
  return { ...kit, open };
}

/** The thread of entry 9 on the kit's client. */
const drawThread = (kit: ReturnType<typeof feedbackKit>) =>
  kit.draw(
    <FeedbackDetailsScreen
      navigation={kit.navigation as never}
      route={{ key: 'f', name: 'FeedbackDetails', params: { feedback_id: 9 } } as never}
    />,
  );

// Overlays, picker answer and viewer outlive a single test, so they are set anew here. A test that
// needs an administrator signs in again before it draws.
beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
  resetPicker();
  signIn();
});
// Gives the real clock back, so mocked time does not leak into what runs next.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state the icon reports. It is undefined when none is reported, which is why the tests
 * compare with exactly true or false.
 */
const publishDisabled = () =>
  screen.getByTestId('feedbackComment.publish').props.accessibilityState?.disabled;

describe('quoteLine', () => {
  // The second row has no author: the name is left out, but the two spaces before it stay. Both
  // lines end in a line break.
  it.each([
    [{ rank: 3, user: { id: 1, name: '小明' } }, '引用  #3  小明的评论\n'],
    [{ rank: 12, user: null }, '引用  #12  的评论\n'],
  ])('names floor %p as %p', (comment, line) => {
    expect(quoteLine(comment)).toBe(line);
  });
});

describe('FeedbackDetailsScreen', () => {
  it('draws nothing before the comments answer, then the entry, the floors and the bar', async () => {
    const kit = thread();
    // Drawn without waiting, so the next check sees the screen while the comments are still
    // unanswered.
    drawThread(kit);
    expect(screen.queryByText('反馈详情')).toBeNull();
    await settle(200);
    expect(screen.getByText('反馈详情')).toBeTruthy();
    expect(screen.getByText('提现一直审核中')).toBeTruthy();
    expect(screen.getByText('评论 2')).toBeTruthy();
    expect(screen.getByText('# 2')).toBeTruthy();
    expect(screen.getByText('说说你的意见...')).toBeTruthy();
    // The first request must ask for page 1 and name the kind of record, as the id alone does not
    // say what it belongs to.
    expect(kit.named('FeedbackCommentsQuery')[0]?.variables).toEqual({ id: 9, type: 'feedbacks', page: 1 });
  });

  it('shows only the error view when the comments fail, and its picture asks again', async () => {
    // Read at the moment of each answer, so one kit can fail first and succeed later.
    let fail = true;
    const kit = feedbackKit({
      FeedbackCommentsQuery: () => (fail ? new Error('down') : { comments: pageOf([]) }),
      FeedbackQuery: () => ({ feedback: { id: 9, content: '条目' } }),
    });
    drawThread(kit);
    await settle(200);
    expect(screen.queryByText('反馈详情')).toBeNull();
    // Switched before the press, or the retry would meet the same failure.
    fail = false;
    fireEvent.press(screen.getByText('好像出了点问题，点击图片重试'));
    await settle(1600);
    expect(screen.getByText('反馈详情')).toBeTruthy();
  });

  it('quotes a tapped floor, sends its id, and keeps quoting it for the next comment', async () => {
    const kit = thread();
    await kit.open();
    // Index 1 is the second floor: id 502, rank 2, author 楼主2.
    press('feedbackComment.line.1');
    // The quote is drawn without the line break that quoteLine puts at its end.
    expect(screen.getByTestId('feedbackComment.quote').props.children).toBe('引用  #2  楼主2的评论');
    // The floor is tapped once, before the loop. That the second comment carries 502 as well shows
    // that a send empties the text but keeps the quote.
    for (const text of ['同意', '补充一下']) {
      fireEvent.changeText(screen.getByTestId('feedbackComment.input'), text);
      press('feedbackComment.publish');
      await settle(1600);
    }
    expect(kit.named('CreateCommentMutation').map((r) => r.variables)).toEqual([
      { content: '同意', type: 'feedbacks', id: 9, comment_id: 502, images: null },
      { content: '补充一下', type: 'feedbacks', id: 9, comment_id: 502, images: null },
    ]);
    expect(toast.show).toHaveBeenCalledWith({ content: '评论成功' });
    expect(screen.getByTestId('feedbackComment.input').props.value).toBe('');
    expect(screen.getByTestId('feedbackComment.quote')).toBeTruthy();
    // Each send asks for the thread again, and the header is built with the new count.
    expect(kit.named('FeedbackCommentsQuery')).toHaveLength(3);
    // Two floors at the start and two sent make 4. The number comes from the header's own query,
    // so it proves that the header asked again.
    expect(screen.getByText('评论 4')).toBeTruthy();
  });

  it('enables publish with a picture alone; a second picture replaces the first; the mark removes it', async () => {
    const kit = thread();
    await kit.open();
    // Opens the panel from the bar, with nothing quoted, which is why comment_id is null in the
    // request further down.
    press('feedbackComment.bar.text');
    expect(publishDisabled()).toBe(true);
    // The panel stays open between the two picks, so the second meets a draft that already has a
    // picture.
    for (const name of ['a.png', 'b.png']) {
      setPickerAnswer([pickedPicture(name)]);
      press('feedbackComment.photo');
      await settle(1600);
    }
    expect(screen.getAllByTestId('feedbackComment.picture')).toHaveLength(1);
    expect(screen.getByTestId('feedbackComment.picture').props.source).toEqual({
      uri: 'data:image/png;base64,b.png-base64',
    });
    expect(publishDisabled()).toBe(false);
    // With the text still empty, the picture alone turns the bar's line into the draft notice.
    expect(screen.getByText('[草稿待发送]')).toBeTruthy();
    press('feedbackComment.picture.remove');
    expect(publishDisabled()).toBe(true);
    // Finds the bar's line, not the input's placeholder: getByText looks at text elements only.
    // The bar is back to its empty wording.
    expect(screen.getByText('说说你的意见...')).toBeTruthy();
    setPickerAnswer([pickedPicture('c.png')]);
    press('feedbackComment.photo');
    await settle(1600);
    press('feedbackComment.publish');
    await settle(1600);
    // Only the listed fields are compared. A picture sent alone goes with an empty text, not null,
    // and in an array of one.
    expect(kit.named('CreateCommentMutation')[0]?.variables).toMatchObject({
      content: '',
      comment_id: null,
      images: ['data:image/png;base64,c.png-base64'],
    });
  });

  // The third row is a viewer whose record lacks the field; it must count as no administrator.
  it.each([
    [true, ['举报', '引用', '删除']],
    [false, ['举报', '引用']],
    [undefined, ['举报', '引用']],
  ])('a viewer with is_admin %p sees %p on the action card', async (isAdmin, entries) => {
    // Replaces the viewer of beforeEach and has to run before the thread is drawn.
    signIn({ is_admin: isAdmin });
    const kit = thread();
    await kit.open();
    press('feedbackComment.more.0');
    const card = screen.getByTestId('commentAction.card');
    // Keeps only the labels within the card, since the same words elsewhere on the screen would
    // match as well.
    const labels = screen.getAllByText(/^(举报|引用|删除)$/).filter((node) => isInside(node, card));
    // Compares the order along with the words.
    expect(labels.map((node) => node.props.children)).toEqual(entries);
  });

  it('after a deletion toasts "删除成功", closes the card and asks the thread and its header again', async () => {
    signIn({ is_admin: true });
    const kit = thread();
    await kit.open();
    // Counted after opening instead of assumed to be 1: the header is built anew when the thread's
    // first data arrives, so opening can ask more than once.
    const headerAsks = kit.named('FeedbackQuery').length;
    press('feedbackComment.more.0');
    fireEvent.press(screen.getByText('删除'));
    await settle(1600);
    expect(kit.named('DeleteCommentMutation')[0]?.variables).toEqual({ id: 501 });
    expect(toast.show).toHaveBeenCalledWith({ content: '删除成功' });
    expect(screen.queryByTestId('commentAction.card')).toBeNull();
    expect(screen.queryByText('第一层')).toBeNull();
    // One request for the opening and one after the deletion.
    expect(kit.named('FeedbackCommentsQuery')).toHaveLength(2);
    expect(kit.named('FeedbackQuery').length).toBe(headerAsks + 1);
    // The thread began with two floors, and the count is the server's number, not the length of
    // the drawn list.
    expect(screen.getByText('评论 1')).toBeTruthy();
  });

  it('after deleting a floor of a later page shows the first page again, without the floor deleted', async () => {
    signIn({ is_admin: true });
    // Twelve floors with the ids 701 to 712 and the ranks 1 to 12, two more than one page of ten
    // holds.
    let comments = Array.from({ length: 12 }, (_, index) => floor(701 + index, index + 1, `楼${index + 1}`));
    const kit = feedbackKit({
      // Page 1 is slice(0, 10) and reports more, as 10 < 12. Page 2 is slice(10, 20), which holds
      // two floors, and reports the end, as 20 < 12 is false.
      FeedbackCommentsQuery: ({ page }) => {
        const asked = Number(page ?? 1);
        return {
          comments: pageOf(comments.slice((asked - 1) * 10, asked * 10), asked, asked * 10 < comments.length),
        };
      },
      FeedbackQuery: () => ({ feedback: { id: 9, content: '长帖', user: author(40, '提问者') } }),
      DeleteCommentMutation: (variables) => {
        comments = comments.filter((c) => c.id !== variables.id);
        return { deleteComment: true };
      },
    });
    drawThread(kit);
    await settle(200);
    // Fired by hand, as the test does no scrolling. It makes the list ask for page 2.
    fireEvent(screen.getByTestId('feedbackDetails.list'), 'onEndReached', { distanceFromEnd: 0 });
    await settle(200);
    expect(screen.getByText('楼12')).toBeTruthy();

    // Index 11 counts across both pages: it is the last floor, id 712.
    press('feedbackComment.more.11');
    fireEvent.press(screen.getByText('删除'));
    await settle(1600);
    expect(kit.named('DeleteCommentMutation')[0]?.variables).toEqual({ id: 712 });
    // The last 1 is the load after the deletion. Page 2 is not asked for again.
    expect(kit.named('FeedbackCommentsQuery').map((r) => r.variables.page)).toEqual([1, 2, 1]);
    expect(screen.queryByText('楼12')).toBeNull();
    // This floor still exists on the server. It is gone from the screen because the pages after
    // the first are dropped, which tells a fresh first page from a line merely taken out.
    expect(screen.queryByText('楼11')).toBeNull();
    expect(screen.getByText('楼10')).toBeTruthy();
  });

  it('reports a floor as a comment and quotes from the card', async () => {
    const kit = thread();
    await kit.open();
    press('feedbackComment.more.0');
    fireEvent.press(screen.getByText('举报'));
    expect(kit.navigation.navigate).toHaveBeenCalledWith('Report', {
      reportable_id: 501,
      reportable_type: 'COMMENT',
    });
    // Lets time pass after the report, so the second press starts from a settled screen.
    await settle(1600);
    press('feedbackComment.more.0');
    fireEvent.press(screen.getByText('引用'));
    await settle(300);
    // Index 0 is rank 1. Quoting from the card ends in the same quote line as tapping the floor.
    expect(screen.getByTestId('feedbackComment.quote').props.children).toBe('引用  #1  楼主1的评论');
  });
});

/**
 * Climbs from the node's parent to the root and compares by identity. The node itself is not
 * counted, so isInside(card, card) is false; past the root the parent is null and the loop ends.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null)
    if (at === ancestor) return true;
  return false;
}
