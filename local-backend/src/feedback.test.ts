/*
 * Checks the rules for feedback entries by executing GraphQL operations directly against a state
 * object, without starting a server. Each test gets a fresh state, and the operations of one test
 * share it, so an entry written by a mutation can be read back by the queries after it. Successful
 * cases compare values from before and after a change instead of relying on fixed fixture counts.
 * Refused cases also check that nothing was stored.
 */
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});

/**
 * `state` is read at each call, so this picks up the object made for the current test. Queries go
 * through the mutation role too. The result carries `data`, or the refusal's message as plain text
 * in `error`.
 */
const run = (userId: number, query: string, variables: Record<string, unknown> = {}) =>
  executeAs(state, userId, query, variables, 'mutation');

const CREATE =
  'mutation F($title: String, $content: String, $images: [String], $feedback_type_id: ID) { createFeedback(title: $title, content: $content, images: $images, feedback_type_id: $feedback_type_id) { id title } }';
const ONE =
  'query O($id: Int!) { feedback(id: $id) { id content hot publish_comments_count time_ago images { path } user { id } } }';
const LIST = 'query L($user_id: Int) { feedbacks(user_id: $user_id) { data { id user { id } } } }';
const TYPES = 'query { feedbackTypes { id count name } }';

const me = FIXTURE_USER_ID;
// A 1 x 1 PNG.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

it('writes an entry that heads both lists and counts for its type', async () => {
  const before = (await run(me, TYPES)).data?.feedbackTypes.find((t: { id: string }) => t.id === '4').count;
  // The text has a space at each end and must come back without them; the title is left out and
  // must come back as null.
  const { data } = await run(me, CREATE, {
    content: ' 提现一直在审核中 ',
    images: [PICTURE],
    feedback_type_id: '4',
  });
  const id = data?.createFeedback.id;
  expect(data?.createFeedback.title).toBeNull();
  expect((await run(me, ONE, { id })).data?.feedback).toMatchObject({
    content: '提现一直在审核中',
    hot: 0,
    publish_comments_count: 0,
    time_ago: '刚刚',
    images: [{ path: expect.stringMatching(/^http:\/\/[^/]+\/query\/static\/uploads\/\d+\.png$/) }],
    user: { id: me },
  });
  // A null `user_id` lists the entries of everyone and a real one just that user's. The new entry
  // must be first in both.
  for (const userId of [null, me])
    expect((await run(me, LIST, { user_id: userId })).data?.feedbacks.data[0].id).toBe(id);
  expect(
    (await run(me, LIST, { user_id: 3 })).data?.feedbacks.data.some((f: { id: number }) => f.id === id),
  ).toBe(false);
  const after = (await run(me, TYPES)).data?.feedbackTypes.find((t: { id: string }) => t.id === '4').count;
  expect(after).toBe(before + 1);
});

it('counts the comments of its thread', async () => {
  // The fixture entry may already have comments, so only the change counts: one comment adds 1 to
  // the comment count and 2 to `hot`.
  const before = (await run(me, ONE, { id: 2 })).data?.feedback;
  await run(me, 'mutation { createComment(id: 2, type: feedbacks, content: "赞同") { id } }');
  expect((await run(me, ONE, { id: 2 })).data?.feedback).toMatchObject({
    publish_comments_count: before.publish_comments_count + 1,
    hot: before.hot + 2,
  });
});

// Each row breaks one rule and keeps the others, so the message shows which check refused it. The
// limits are tested one step past the edge: 141 characters, ten pictures, 2 MB plus one byte. The
// text of two spaces shows that blanks alone count as empty.
it.each([
  ['no type', { content: '有个问题' }, '请选择反馈类型'],
  ['an unknown type', { content: '有个问题', feedback_type_id: '99' }, '请选择反馈类型'],
  ['an empty text', { content: '  ', feedback_type_id: '1' }, '请填写反馈内容'],
  [
    'a text of 141 characters',
    { content: '字'.repeat(141), feedback_type_id: '1' },
    '反馈内容不能超过140个字',
  ],
  [
    'ten pictures',
    { content: '有图', feedback_type_id: '1', images: Array(10).fill(PICTURE) },
    '最多只能上传9张图片',
  ],
  [
    'a picture over 2 MB',
    {
      content: '有图',
      feedback_type_id: '1',
      images: [`data:image/png;base64,${Buffer.alloc(2 * 1024 * 1024 + 1).toString('base64')}`],
    },
    '图片不能超过2MB',
  ],
  [
    'a picture given as an address',
    { content: '有图', feedback_type_id: '1', images: ['https://x/a.png'] },
    '图片格式不正确',
  ],
])('refuses an entry with %s', async (_case, args, message) => {
  // Counted before the attempt, since a refusal must leave the list as long as it was.
  const count = (await run(me, LIST, {})).data?.feedbacks.data.length;
  expect((await run(me, CREATE, args)).error).toBe(message);
  expect((await run(me, LIST, {})).data?.feedbacks.data).toHaveLength(count);
});

// The longest text allowed, next to the 141 refused above. The type is passed as a number here,
// which a GraphQL `ID` accepts as well as a string.
it('takes 140 characters', async () => {
  expect((await run(me, CREATE, { content: '字'.repeat(140), feedback_type_id: 1 })).error).toBeUndefined();
});
