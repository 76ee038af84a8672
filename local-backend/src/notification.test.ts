/*
 * Runs GraphQL operations as chosen users straight against an in-memory state and checks which
 * notifications arise, what they carry and how the unread counters move. Showing a list marks its
 * notifications as read, so the order of calls matters throughout: counters are taken before the
 * lists whose effect they measure. Some cases cause notifications through real mutations by
 * another user, others put them into the state with the seeding functions. The state is built anew
 * before each case, so no case sees what another has read or created.
 */
import { addUnreadNotifications, markEverythingRead, seedSystemNotifications } from './domain/notification';
import { FIXTURE_USER_ID } from './fixtures/users';
import { freshState, type BackendState } from './state';
import { executeAs } from './testing/executeAs';

let state: BackendState;
beforeEach(() => {
  state = freshState();
});

/**
 * Turns a reported error into a thrown one, so a failed setup step stops the case at once and the
 * refusal cases can use rejects.toThrow. User id 0 stands for a signed-out caller.
 */
async function run(userId: number, query: string, variables: Record<string, unknown> = {}) {
  const { data, error } = await executeAs(state, userId, query, variables);
  if (error) throw new Error(error);
  return data as Record<string, any>;
}

/**
 * Takes all counters in one query, so that the total and its parts describe the same moment and
 * can be subtracted from each other.
 */
const UNREAD =
  'query { me { id unread_comment_notifications_count unread_withdraw_notifications_count unread_notifications_count unread_user_follow_notifications_count unread_like_notifications_count unread_notices_count unread_messages_count } }';
const LIST =
  'query N($filter: [NotificationEnum!], $read_filter: Int, $page: Int, $count: Int) { notifications(filter: $filter, read_filter: $read_filter, page: $page, count: $count) { paginatorInfo { hasMorePages } data { type read_at comment { id content parent_comment { id } feedback { id } question { id } user { id } } follow { user { id } } like { user { id } post { id } comment { id } } withdraw { id status amount } report { reason question { id } } medal { name_cn done_icon_url owned } user { id level { level } } user_reward { gold } curation { type question { id } } } } }';
const CREATE =
  'mutation C($content: String, $comment_id: Int, $id: Int, $type: CommentTableEnum) { createComment(content: $content, comment_id: $comment_id, id: $id, type: $type) { id } }';
const NOTICES = 'query { notices { data { id title route } } }';

/**
 * The kinds that make up the system list. They have no counter of their own, so the first case
 * below works out their unread number as what remains of the total.
 */
const SYSTEM = [
  'WITHDRAW_SUCCESS',
  'WITHDRAW_FAILURE',
  'CURATION_REWARD',
  'QUESTION_AUDIT',
  'LEVEL_UP',
  'REPORT_SUCCEED',
  'NEW_MEDAL',
  'OFFICIAL_REWARD',
];
const COMMENTS = ['FEEDBACK_COMMENT', 'REPLY_COMMENT', 'QUESTION_COMMENT'];
const me = FIXTURE_USER_ID;
const OTHER = 3;

const unread = async (userId = me) => (await run(userId, UNREAD)).me;
/**
 * Not a plain read: it marks the notifications of the filter as read for that user. Without page
 * and count it gives the first page, which holds ten.
 */
const list = async (filter: string[], userId = me, extra: Record<string, unknown> = {}) =>
  (await run(userId, LIST, { filter, ...extra })).notifications.data;

it('adds up the unread counters as the notification centre takes them apart', async () => {
  const counts = await unread();
  // The withdrawal counter is not subtracted, because withdrawal notices are system notifications
  // and already part of the remainder. With a total of 10 and 6 spread over the five counters
  // below, 4 unread system items must be listed.
  const system =
    counts.unread_notifications_count -
    counts.unread_comment_notifications_count -
    counts.unread_user_follow_notifications_count -
    counts.unread_like_notifications_count -
    counts.unread_notices_count -
    counts.unread_messages_count;
  // The list is asked for after the counters were taken, since showing it would bring them down.
  const unreadSystem = (await list(SYSTEM)).filter((n: { read_at: string | null }) => n.read_at === null);
  expect(system).toBe(unreadSystem.length);
  expect(counts.unread_withdraw_notifications_count).toBeLessThanOrEqual(system);
});

it.each([
  ['comments', COMMENTS, 'unread_comment_notifications_count'],
  ['followers', ['USER_FOLLOW'], 'unread_user_follow_notifications_count'],
  ['likes', ['LIKE'], 'unread_like_notifications_count'],
])('counts the %s list as read once it was shown, and no other', async (_list, filter, counter) => {
  const before = await unread();
  // Without something unread to begin with, a drop to zero would prove nothing.
  expect(before[counter]).toBeGreaterThan(0);
  await list(filter);
  const after = await unread();
  expect(after[counter]).toBe(0);
  // The total falls by exactly this counter, which shows that the other lists stayed unread.
  expect(after.unread_notifications_count).toBe(before.unread_notifications_count - before[counter]);
  // A read_filter of 1 leaves out what has been read, so nothing is left here; 0 still gives read
  // and unread alike.
  expect(await list(filter, me, { read_filter: 1 })).toEqual([]);
  expect((await list(filter, me, { read_filter: 0 })).length).toBeGreaterThan(0);
});

it('answers each system kind with its content', async () => {
  // Keyed by type, so when a kind occurs twice the entry listed last wins. All the kinds expected
  // below have to fit on the first page.
  const byType = Object.fromEntries((await list(SYSTEM)).map((n: { type: string }) => [n.type, n]));
  // No fixture withdrawal is paid, so the success kind stands for none yet.
  expect(Object.keys(byType).sort()).toEqual(SYSTEM.filter((kind) => kind !== 'WITHDRAW_SUCCESS').sort());
  expect(byType.WITHDRAW_FAILURE.withdraw).toMatchObject({ status: -1, amount: 0.3 });
  expect(byType.REPORT_SUCCEED.report).toEqual({ reason: '题目描述有歧义', question: { id: 2008 } });
  expect(byType.NEW_MEDAL.medal).toMatchObject({ name_cn: '名扬四海', owned: 1 });
  expect(byType.LEVEL_UP.user).toEqual({ id: me, level: { level: 2 } });
  expect(byType.CURATION_REWARD.curation).toEqual({ type: 1, question: { id: 1004 } });
});

describe('what a new comment tells', () => {
  // Each row gives the commenting user, the arguments, the user to be told and the kind expected.
  // In the third row the user comments on their own feedback entry but quotes comment 7, so the
  // notice goes to the quoted author as a reply.
  it.each([
    [
      'the author of the comment replied to',
      OTHER,
      { comment_id: 3, content: '说得对' },
      me,
      'REPLY_COMMENT',
    ],
    [
      'the author of the feedback entry',
      OTHER,
      { id: 1, type: 'feedbacks', content: '同问' },
      me,
      'FEEDBACK_COMMENT',
    ],
    [
      'the author of a quoted comment',
      me,
      { id: 1, type: 'feedbacks', comment_id: 7, content: '收到' },
      1,
      'REPLY_COMMENT',
    ],
    [
      'the author of the question',
      me,
      { id: 1001, type: 'questions', content: '好题' },
      1,
      'QUESTION_COMMENT',
    ],
  ])('tells %s', async (_case, author, args, recipient, type) => {
    const before = (await unread(recipient)).unread_comment_notifications_count;
    const id = (await run(author, CREATE, args)).createComment.id;
    // Counted before the list on the next line is shown, as that would set the counter back to
    // zero.
    expect((await unread(recipient)).unread_comment_notifications_count).toBe(before + 1);
    expect((await list([type], recipient))[0]).toMatchObject({ type, comment: { id, user: { id: author } } });
  });

  // Comment 3 belongs to this user, as the first row above relies on. All counters are compared,
  // so a notice of another kind would fail the case too.
  it('tells nobody of a reply to a comment of their own', async () => {
    const before = await unread();
    await run(me, CREATE, { comment_id: 3, content: '补充一句' });
    expect(await unread()).toEqual(before);
  });

  it('shows nothing of a comment deleted since', async () => {
    await run(1, 'mutation { deleteComment(id: 4) }');
    // The notification itself stays in the list; only its comment field turns null, so a reader of
    // the list has to cope with that.
    const reply = (await list(['REPLY_COMMENT'])).find((n: { comment: unknown }) => n.comment === null);
    expect(reply).toBeDefined();
  });
});

// The mutations run as user 1. The ids in them are written out: user 2 has to be the fixture user,
// and comment 3 one of theirs.
it.each([
  [
    'a follow',
    'mutation { followToggle(type: users, id: 2) { id } }',
    ['USER_FOLLOW'],
    'follow',
    { user: { id: 1 } },
  ],
  [
    'a like of a comment',
    'mutation { toggleLike(id: 3, type: comments) { id } }',
    ['LIKE'],
    'like',
    { user: { id: 1 }, comment: { id: 3 } },
  ],
])('tells the user of %s by another user at once', async (_case, mutation, filter, field, content) => {
  const before = (await list(filter)).length;
  await run(1, mutation);
  const now = await list(filter);
  // Compares the lengths of a first page, so it works only while fewer than ten such notifications
  // exist beforehand; a full page could not grow.
  expect(now).toHaveLength(before + 1);
  expect(now[0][field]).toMatchObject(content);
});

it('counts the notices as read once shown to a signed-in user', async () => {
  const notices = (await run(me, NOTICES)).notices.data;
  expect(notices.map((n: { id: number }) => n.id)).toEqual([3, 2, 1]);
  // Read state of notices is kept per user: the same three remain unread for the other account,
  // which has not been shown them.
  expect((await unread()).unread_notices_count).toBe(0);
  expect((await unread(OTHER)).unread_notices_count).toBe(3);
});

it('refuses the notifications of a signed-out caller', async () => {
  // The filter is a valid one, so the refusal can only come from the missing sign-in.
  await expect(run(0, LIST, { filter: ['LIKE'] })).rejects.toThrow('请先登录');
});

describe('the unread test control', () => {
  // The const assertion keeps the kinds as literal types instead of plain strings. In the first
  // row the counter is the total itself, so both differences below are the same figure.
  it.each([
    ['OFFICIAL_REWARD', 'unread_notifications_count'],
    ['REPLY_COMMENT', 'unread_comment_notifications_count'],
    ['WITHDRAW_SUCCESS', 'unread_withdraw_notifications_count'],
  ] as const)(
    'adds unread %s items to the total and to %s, and reads them all away',
    async (kind, counter) => {
      markEverythingRead(state, me);
      const before = await unread();
      // With everything else marked as read, the total consists of the private messages alone,
      // which markEverythingRead leaves as they are.
      expect(before.unread_notifications_count).toBe(before.unread_messages_count);
      addUnreadNotifications(state, me, kind, 3);
      const after = await unread();
      expect(after[counter] - before[counter]).toBe(3);
      expect(after.unread_notifications_count - before.unread_notifications_count).toBe(3);
      markEverythingRead(state, me);
      // Private messages are the chat's to read.
      const read = await unread();
      // The total can fall only as far as the unread messages, while the two narrower counters go
      // down to zero.
      expect(read[counter]).toBe(counter === 'unread_notifications_count' ? read.unread_messages_count : 0);
      expect(read.unread_notices_count).toBe(0);
    },
  );
});

describe('the system notifications a test seeds', () => {
  const SEEDED =
    'query N($filter: [NotificationEnum!]) { notifications(filter: $filter, read_filter: 0) { data { type data withdraw { status amount to_account biz_no remark updated_at } curation { type gold_awarded question { id } } report { reason question { id } } medal { name_cn done_icon_url } question { id } user { id level { level ticket_max } next_level_exp } user_reward { gold ticket contribute } } } }';
  // Takes the first entry, as lists run newest first, so fixture notifications of the same kind do
  // not get in the way.
  const newest = async (type: string) => (await run(OTHER, SEEDED, { filter: [type] })).notifications.data[0];

  // Each row pairs what is seeded with what is read back. The shapes differ: a question_id returns
  // as a question object, the withdrawal status follows from the type (1 or -1), and a ticket left
  // out of the reward is answered as 0.
  it.each([
    [
      'WITHDRAW_SUCCESS',
      { withdraw: { amount: 5, to_account: 'A' } },
      { withdraw: { status: 1, amount: 5, to_account: 'A' } },
    ],
    ['WITHDRAW_FAILURE', { withdraw: { amount: 0.3 } }, { withdraw: { status: -1, amount: 0.3 } }],
    [
      'CURATION_REWARD',
      { curation: { type: 2, question_id: 1004, gold_awarded: 20 } },
      { curation: { type: 2, gold_awarded: 20, question: { id: 1004 } } },
    ],
    [
      'REPORT_SUCCEED',
      { report: { reason: '抄袭', question_id: 1004 } },
      { report: { reason: '抄袭', question: { id: 1004 } } },
    ],
    ['NEW_MEDAL', { medal_id: 6 }, { medal: { name_cn: '名扬四海' } }],
    [
      'QUESTION_AUDIT',
      { question_id: 1005, data: '{"gold":30}' },
      { question: { id: 1005 }, data: '{"gold":30}' },
    ],
    ['LEVEL_UP', {}, { user: { id: OTHER } }],
    [
      'OFFICIAL_REWARD',
      { user_reward: { gold: 30, contribute: 2 } },
      { user_reward: { gold: 30, ticket: 0, contribute: 2 } },
    ],
  ] as const)('%s carries what the card reads', async (type, seed, expected) => {
    seedSystemNotifications(state, OTHER, { type, ...seed });
    const found = await newest(type);
    expect(found).toMatchObject({ type, ...expected });
    // The seeds give no value for these fields, so only the presence of a string is checked, not
    // its content.
    if (type === 'WITHDRAW_SUCCESS') expect(found.withdraw.updated_at).toEqual(expect.any(String));
    if (type === 'WITHDRAW_FAILURE') expect(found.withdraw.biz_no).toEqual(expect.any(String));
    if (type === 'NEW_MEDAL') expect(found.medal.done_icon_url).toEqual(expect.any(String));
  });

  it('reads every notification of a list once its first page is shown, and pages them newest first', async () => {
    // Clears what the fixtures left unread, so that the 25 seeded below are the whole count.
    markEverythingRead(state, OTHER);
    seedSystemNotifications(state, OTHER, { type: 'OFFICIAL_REWARD', user_reward: { gold: 1 } }, 25);
    // Leaves out notices and messages, which have their own places to be read and are not touched
    // by the list.
    const counts = async () => {
      const c = await unread(OTHER);
      return c.unread_notifications_count - c.unread_notices_count - c.unread_messages_count;
    };
    expect(await counts()).toBe(25);
    const first = await run(OTHER, LIST, { filter: SYSTEM });
    expect(first.notifications.data).toHaveLength(10);
    expect(first.notifications.paginatorInfo.hasMorePages).toBe(true);
    // Only ten of the 25 were returned, yet none is unread: reading covers the whole filter and
    // not just the page shown.
    expect(await counts()).toBe(0);
    // Pages hold ten, so the third begins after 20 and has the last 25 - 20 = 5. Asking for it
    // without the second shows that a page depends on its number alone.
    const third = await run(OTHER, LIST, { filter: SYSTEM, page: 3 });
    expect(third.notifications.data).toHaveLength(5);
    expect(third.notifications.paginatorInfo.hasMorePages).toBe(false);
  });
});

describe('what user B does reaches user A', () => {
  const A = me;
  // The official account: it follows nobody yet.
  const B = 1;
  it("a follow, a like and a reply by B show in A's lists, raise the counters, and read away", async () => {
    // A's own question, and a comment of A's on another.
    state.questions.get(1001)!.user_id = A;
    const comment = (await run(A, CREATE, { id: 1002, type: 'questions', content: '我的看法' }))
      .createComment;
    // Done after the setup and before the first count, so nothing the setup may have caused enters
    // the comparison.
    markEverythingRead(state, A);
    const before = await unread(A);
    await run(B, `mutation { followToggle(type: users, id: ${A}) { id } }`);
    await run(B, 'mutation { toggleLike(id: 1001, type: questions) { id } }');
    // This showing marks replies as read, so it has to come before B's reply; any later and the
    // new one would be missing from the counters below. The follow and the like are outside its
    // filter and stay unread.
    const own = (await list(['REPLY_COMMENT'], A)).length;
    await run(B, CREATE, { comment_id: comment.id, content: 'ok', type: 'comments' });
    const after = await unread(A);
    expect(after.unread_user_follow_notifications_count).toBe(
      before.unread_user_follow_notifications_count + 1,
    );
    expect(after.unread_like_notifications_count).toBe(before.unread_like_notifications_count + 1);
    expect(after.unread_comment_notifications_count).toBe(before.unread_comment_notifications_count + 1);
    // One follow, one like and one reply make three, so none of them is counted twice in the
    // total.
    expect(after.unread_notifications_count).toBe(before.unread_notifications_count + 3);

    expect((await list(['USER_FOLLOW'], A))[0]).toMatchObject({ follow: { user: { id: B } } });
    expect((await list(['LIKE'], A))[0]).toMatchObject({ like: { user: { id: B } } });
    const replies = await list(['REPLY_COMMENT'], A);
    expect(replies).toHaveLength(own + 1);
    expect(replies[0]).toMatchObject({ comment: { content: 'ok', user: { id: B } } });
    // The three lists above have been shown by now, so the total must be back where it was before
    // B did anything.
    const read = await unread(A);
    expect(read.unread_notifications_count).toBe(before.unread_notifications_count);
  });

  it.each([
    ['a reply to a comment that does not exist', { comment_id: 99999, content: 'ok', type: 'comments' }],
    ['an empty reply', { comment_id: 3, content: '', type: 'comments' }],
  ])('refuses %s with a message', async (_case, args) => {
    // The pattern asks for at least one character that is not blank, so the refusal needs a text
    // but its wording is left open.
    await expect(run(B, CREATE, args)).rejects.toThrow(/\S/);
  });
});
