/*
 * Runs GraphQL documents directly against an in-memory state, without an HTTP server, to pin down
 * how comments are written, threaded, counted, liked, paged and deleted. A fresh state before each
 * test brings back the seeded questions, posts and comments, so the fixed ids and counts below
 * hold whatever an earlier test wrote. A typical case reads a value, sends a mutation and reads
 * again through another query, which checks the stored effect as well as the mutation's own
 * answer.
 */
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});

/**
 * The role is fixed to `query` even for mutations; the last test in the file calls `executeAs`
 * itself to try the other roles. A `userId` of 0 stands for a signed-out caller.
 */
const run = (userId: number, query: string, variables: Record<string, unknown> = {}) =>
  executeAs(state, userId, query, variables, 'query');

const CREATE =
  'mutation C($content: String, $comment_id: Int, $images: [String], $id: Int, $type: CommentTableEnum) { createComment(content: $content, images: $images, comment_id: $comment_id, id: $id, type: $type) { id content rank reply { id } parent_comment { id } images { width height } } }';
const COMMENTS =
  'query L($type: CommentTableEnum!, $id: Int!) { comments(type: $type, id: $id) { data { id content rank comments_count count_likes liked } } }';
const THREAD =
  'query R($id: Int!) { comment(id: $id) { comments_count replies { data { id content reply { id } } } } }';
const DELETE = 'mutation D($id: Int!) { deleteComment(id: $id) }';
const QUESTION_COUNT = 'query Q($id: Int!) { question(id: $id) { count_comments } }';

const me = FIXTURE_USER_ID;
const ADMIN = 1;
const OTHER = 3;
/**
 * Passes no page or count, so it sees only the default first page. An entry looked up through it
 * has to be on that page.
 */
const comments = async (type: string, id: number) =>
  (await run(me, COMMENTS, { type, id })).data?.comments.data;
const questionComments = async () =>
  (await run(me, QUESTION_COUNT, { id: 1001 })).data?.question.count_comments;

describe('writing comments', () => {
  it('puts a trimmed comment on a question first and counts it on the question', async () => {
    const before = await questionComments();
    const { data } = await run(me, CREATE, { id: 1001, type: 'questions', content: '  好题  ' });
    expect(data?.createComment).toMatchObject({ content: '好题', reply: null });
    // Index 0 matters: a new top comment on a question goes to the front of the list.
    expect((await comments('questions', 1001))[0]).toMatchObject({
      id: data?.createComment.id,
      comments_count: 0,
    });
    expect(await questionComments()).toBe(before + 1);
  });

  // Two argument shapes must lead to the same result: `comment_id` alone, or with the type
  // `comments` and no `id`. Comment 4 is itself a reply under comment 3, so the new reply joins
  // thread 3 instead of opening a level below 4. The count becomes 2, the seeded reply plus this
  // one.
  it.each([
    ['from the comment sheet', { comment_id: 4 }],
    ['from the comment notifications', { comment_id: 4, type: 'comments' }],
  ])('appends a reply to the thread %s, answering the comment replied to', async (_case, args) => {
    const { data } = await run(me, CREATE, { ...args, content: '谢谢' });
    expect(data?.createComment.reply).toEqual({ id: 4 });
    const thread = (await run(me, THREAD, { id: 3 })).data?.comment;
    expect(thread.comments_count).toBe(2);
    expect(thread.replies.data.at(-1)).toMatchObject({ content: '谢谢', reply: { id: 4 } });
  });

  it('numbers the floors of a feedback thread and keeps the quoted comment', async () => {
    const { data } = await run(OTHER, CREATE, {
      id: 1,
      type: 'feedbacks',
      comment_id: 7,
      content: '我也遇到了',
    });
    // On a feedback, `comment_id` quotes instead of threading: the new entry stays in the flat
    // list and points to comment 7 through `parent_comment`. Two seeded floors make this one rank
    // 3, and the list runs in ascending rank, unlike a question's, where the newest comes first.
    expect(data?.createComment).toMatchObject({ rank: 3, parent_comment: { id: 7 } });
    expect((await comments('feedbacks', 1)).map((c: { rank: number }) => c.rank)).toEqual([1, 2, 3]);
  });

  it('keeps a picture with the size its header states', async () => {
    // Just enough of a PNG for its size to be read: 33 bytes cover the 8-byte signature and the
    // 25-byte IHDR chunk, in which width sits at offset 16 and height at 20, both big-endian. Only
    // the first four signature bytes are filled in. The empty `content` is accepted here because a
    // picture comes with it.
    const png = Buffer.alloc(33);
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(640, 16);
    png.writeUInt32BE(480, 20);
    const image = `data:image/png;base64,${png.toString('base64')}`;
    const { data } = await run(me, CREATE, { id: 1, type: 'feedbacks', images: [image], content: '' });
    expect(data?.createComment.images).toEqual([{ width: 640, height: 480 }]);
  });

  // Each row holds the case name, the caller, the arguments and the exact message. The long text
  // has 501 characters, one past the limit of 500.
  it.each([
    ['an empty text', me, { id: 1001, type: 'questions', content: '   ' }, '评论内容不能为空'],
    ['no target', me, { content: '好' }, '缺少评论对象'],
    [
      'a missing question',
      me,
      { id: 999999, type: 'questions', content: '好' },
      '评论的内容不存在或已被删除',
    ],
    ['a missing comment', me, { comment_id: 999, content: '好' }, '回复的评论不存在或已被删除'],
    [
      'a quote from another thread',
      me,
      { id: 1, type: 'feedbacks', comment_id: 1, content: '好' },
      '引用的评论不存在或已被删除',
    ],
    [
      'a picture that is not one',
      me,
      { id: 1, type: 'feedbacks', images: ['http://x/a.png'], content: '好' },
      '图片格式不正确',
    ],
    [
      'a text too long',
      me,
      { id: 1001, type: 'questions', content: '长'.repeat(501) },
      '评论不能超过500个字',
    ],
    ['a signed-out caller', 0, { id: 1001, type: 'questions', content: '好' }, '请先登录'],
  ])('refuses %s', async (_case, userId, args, message) => {
    const before = await questionComments();
    expect((await run(userId, CREATE, args)).error).toBe(message);
    expect(await questionComments()).toBe(before);
  });
});

describe('deleting comments', () => {
  it.each([
    ['its author', me, true],
    ['an administrator', ADMIN, true],
    ['another user', OTHER, false],
  ])('lets %s delete a comment', async (_case, userId, allowed) => {
    const { error } = await run(userId, DELETE, { id: 6 });
    expect(error).toBe(allowed ? undefined : '只能删除自己的评论');
    // The list must agree with the answer: comment 6 is gone when the delete was allowed and still
    // there when it was refused.
    expect((await comments('posts', 20001)).some((c: { id: number }) => c.id === 6)).toBe(!allowed);
  });

  it('takes the replies of a top comment with it and gives the counter back', async () => {
    await run(me, CREATE, { comment_id: 3, content: '补充一下' });
    // Measured after the extra reply was added, so the drop of 3 is comment 3, its seeded reply 4
    // and the new reply. Deleting 4 afterwards fails because it went with its parent.
    const before = await questionComments();
    expect((await run(me, DELETE, { id: 3 })).data?.deleteComment).toBe(3);
    expect(await questionComments()).toBe(before - 3);
    expect((await run(me, THREAD, { id: 3 })).data?.comment).toBeNull();
    expect((await run(me, DELETE, { id: 4 })).error).toBe('评论不存在或已被删除');
  });
});

it('counts the likes given through the like toggle', async () => {
  const like = 'mutation T($id: Int!) { toggleLike(id: $id, type: comments) { id } }';
  // Read again on each call, so the count after the toggle is compared with the one before it and
  // not with a fixed seed number.
  const entry = async () => (await comments('questions', 1001)).find((c: { id: number }) => c.id === 2);
  const before = await entry();
  await run(me, like, { id: 2 });
  expect(await entry()).toMatchObject({ liked: true, count_likes: before.count_likes + 1 });
});

describe('the seeded discussion', () => {
  const PAGE =
    'query L($type: CommentTableEnum!, $id: Int!, $page: Int) { comments(type: $type, id: $id, page: $page, count: 10) { paginatorInfo { currentPage hasMorePages } data { id comments_count } } }';
  const pageOf = async (type: string, id: number, page: number) =>
    (await run(me, PAGE, { type, id, page })).data?.comments;

  it('runs over three pages with threads of 1, 5 and 15 replies on the first', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => pageOf('questions', 1001, page)));
    // 10 + 10 + 7 makes 27 top comments; replies show up only in `comments_count` and take no
    // place on a page.
    expect(pages.map((p) => [p.data.length, p.paginatorInfo.hasMorePages])).toEqual([
      [10, true],
      [10, true],
      [7, false],
    ]);
    const threads = pages[0].data.map((c: { comments_count: number }) => c.comments_count);
    // Sorted because the position of the threads on the page is not part of the check. The numeric
    // comparator is needed: the default sort compares as text and would give 1, 15, 5.
    expect(threads.filter((count: number) => count > 0).sort((a: number, b: number) => a - b)).toEqual([
      1, 5, 15,
    ]);
  });

  it.each([
    ['posts', 20001, 2],
    ['videos', 20002, 3],
  ])('lists the comments of a %s entry', async (type, id, count) => {
    expect((await pageOf(type, id, 1)).data).toHaveLength(count);
  });
});

// Calls `executeAs` directly because `run` would pin the role to `query`. A comment must be
// writable, and its time text the same, on each of these roles.
it.each(['query', 'mutation', 'reward', 'sns', 'withdraw', 'upload'])(
  'writes a comment on the %s role that reads "刚刚"',
  async (role) => {
    const created = await executeAs(
      state,
      me,
      'mutation C { createComment(id: 1001, type: questions, content: "好") { time_ago } }',
      {},
      role,
    );
    expect(created.data?.createComment.time_ago).toBe('刚刚');
  },
);
