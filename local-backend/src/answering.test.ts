/*
 * Answers questions, votes on pending ones and hands in exam papers through the GraphQL API as a
 * newly signed-up user, then checks the replies and the server's own records. The session hook
 * fills the shared `backend` and `token`, which the small helpers read at the moment they are
 * called, so they work inside a test but not while the tables of cases are being built. Balances
 * are read through the API, question counters straight from the state. Several expectations, such
 * as exactly one answer counted, hold because the user starts with no history.
 */
import { AUDIT_CATEGORY, LEVEL_CATEGORY } from './fixtures/catalogue';
import type { QuestionRecord } from './records';
import type { TestBackend } from './testing/backend';
import { withFreshUser } from './testing/freshUser';

let backend: TestBackend;
let token: string;
// The parentheses make this a destructuring assignment to the two variables above; bare braces
// would be read as a function body.
withFreshUser((session) => ({ backend, token } = session));

const ANSWER =
  'mutation QuestionAnswerMutation($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }';
const ME_META =
  'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold ticket exp next_level_exp exchange_rate level { id name ticket_max level exp } } }';
const COUNTS = 'query Counts { me { id profile { id answers_count answers_count_today } } }';
const HISTORY =
  'query AnswerHistoriesQuery($page: Int, $count: Int) { me { id answerHistories(page: $page, count: $count) { paginatorInfo { currentPage hasMorePages } data { id correct_count question { id description } } } } }';
const WRONG =
  'query WrongAnswersQuery($limit: Int!) { wrongAnswers(limit: $limit) { answer question { id description wrong_count count } } }';
const LIST =
  'query QuestionListQuery($category_id: Int!, $limit: Int) { questions(category_id: $category_id, limit: $limit) { id answer status category { id name } image { path width height } selection_array { Text Value } explanation { content } user { id } } }';

/**
 * Returns the live record of the state, not a copy, so its counters move with later answers. An
 * unknown id throws with the id in the message instead of failing later on undefined.
 */
const question = (id: number): QuestionRecord => {
  const found = backend.state.questions.get(id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
};
/**
 * Bound to the fresh user's token; a test that answers as someone else has to call `backend.gql`
 * itself.
 */
const answer = (id: number, text: string) =>
  backend.gql(ANSWER, { role: 'mutation', token, variables: { id, answer: text } });
const meta = async () => (await backend.gql(ME_META, { token, variables: { refetch: 1 } })).body.data?.me;

describe('answering', () => {
  // Question 1003 takes several letters and is right only with the whole set: AB lacks the D and
  // ABCD has a C too many.
  it.each([
    // [question, answer sent, right]
    [1001, 'A', true],
    [1001, 'B', false],
    [1003, 'ABD', true],
    [1003, 'DBA', true], // the same letters in another order are the same answer
    [1003, 'AB', false],
    [1003, 'ABCD', false],
  ])('judges question %s answered %s: right=%s', async (id, text, right) => {
    const before = await meta();
    // The spread takes a copy before answering. Without it `stats` would be the record being
    // counted up, and `stats.count + 1` would be one too high.
    const stats = { ...question(id) };
    const { body } = await answer(id, text);
    expect(body.errors).toBeUndefined();
    const gold = right ? question(id).gold : 0;
    expect(body.data?.answerQuestion).toBe(gold);
    // Energy drops by one for a wrong answer as well as a right one; points come only with a right
    // one.
    expect(await meta()).toMatchObject({ gold: before.gold + gold, ticket: before.ticket - 1 });
    // Counters of 7 answers, 4 right and 3 wrong become 8, 5 and 3 after a right answer, or 8, 4
    // and 4 after a wrong one.
    expect(question(id)).toMatchObject({
      count: stats.count + 1,
      correct_count: stats.correct_count + (right ? 1 : 0),
      wrong_count: stats.wrong_count + (right ? 0 : 1),
    });
    const counts = (await backend.gql(COUNTS, { token })).body.data?.me.profile;
    expect(counts).toMatchObject({ answers_count: 1, answers_count_today: 1 });
  });

  it('keeps the answer log newest first and lists wrong answers once per question', async () => {
    await answer(1001, 'A');
    await answer(2001, 'A');
    await answer(2001, 'B');
    const log = (await backend.gql(HISTORY, { token })).body.data?.me.answerHistories;
    // A repeated answer pays nothing but is still logged, so 2001 appears twice here, with
    // `correct_count` 0 for each wrong try.
    expect(
      log.data.map((e: { question: { id: number }; correct_count: number }) => [
        e.question.id,
        e.correct_count,
      ]),
    ).toEqual([
      [2001, 0],
      [2001, 0],
      [1001, 1],
    ]);
    expect(log.paginatorInfo).toEqual({ currentPage: 1, hasMorePages: false });
    const wrong = (await backend.gql(WRONG, { token, variables: { limit: 100 } })).body.data?.wrongAnswers;
    // The two wrong tries at 2001 fold into one entry that keeps the later answer, B. Question
    // 1001 was answered right and stays out.
    expect(wrong).toEqual([
      expect.objectContaining({ answer: 'B', question: expect.objectContaining({ id: 2001 }) }),
    ]);
  });

  it('never takes energy below 0, and pays no points without energy', async () => {
    // A Map keeps insertion order, so the last user is the one signed up most recently, which is
    // the session's own.
    const user = [...backend.state.users.values()].at(-1)!;
    user.ticket = 1;
    await answer(1001, 'A');
    expect(await meta()).toMatchObject({ ticket: 0 });
    const gold = (await meta()).gold;
    // Another question than the first, so the 0 cannot come from the rule that pays a question
    // once per user.
    const { body } = await answer(1002, 'B');
    expect(body.data?.answerQuestion).toBe(0);
    expect(await meta()).toMatchObject({ ticket: 0, gold });
  });

  it('pays a question once per user: an answer sent again moves nothing a second time', async () => {
    const before = await meta();
    const first = await answer(1001, 'A');
    expect(first.body.data?.answerQuestion).toBe(question(1001).gold);
    const paid = await meta();
    // Both the paid answer and a different one are sent again; neither is an error, and both
    // report 0 points.
    for (const again of ['A', 'B']) {
      const { body } = await answer(1001, again);
      expect(body.errors).toBeUndefined();
      expect(body.data?.answerQuestion).toBe(0);
    }
    // Compares the whole reply, so energy, experience and level must stand still too, not just the
    // points.
    expect(await meta()).toEqual(paid);
    expect(paid).toMatchObject({ gold: before.gold + question(1001).gold, ticket: before.ticket - 1 });
    // Another user is paid for the same question.
    const other = await backend.signUp();
    const theirs = await backend.gql(ANSWER, {
      role: 'mutation',
      token: other.token,
      variables: { id: 1001, answer: 'A' },
    });
    expect(theirs.body.data?.answerQuestion).toBe(question(1001).gold);
  });

  // The last column is the token to send: an empty string means signed out, null means the fresh
  // user's own. `??` keeps the empty string, where `||` would swap in the real token.
  it.each([
    ['a signed-out caller', 1001, ''],
    ['an unknown question', 999999, null],
    ['a question still in review', 1025, null],
  ])('refuses an answer: %s', async (_case, id, callerToken) => {
    const { body } = await backend.gql(ANSWER, {
      role: 'mutation',
      token: callerToken ?? token,
      variables: { id, answer: 'A' },
    });
    // A failed field may come back as null or take the whole `data` with it; `?? null` accepts
    // both shapes.
    expect(body.data?.answerQuestion ?? null).toBeNull();
    expect(body.errors?.[0]?.message).toBeTruthy();
  });
});

describe('question batches', () => {
  it('serves a category unanswered questions first, with absolute picture addresses', async () => {
    const list = (await backend.gql(LIST, { token, variables: { category_id: 2, limit: 50 } })).body.data
      ?.questions;
    expect(list.length).toBeGreaterThanOrEqual(20);
    expect(list.every((q: { category: { id: number } }) => q.category.id === 2)).toBe(true);
    const pictured = list.find((q: { image: unknown }) => q.image);
    expect(pictured.image.path).toMatch(new RegExp(`^${backend.origin}/query/static/[a-z0-9-]+\\.png$`));
    const png = await fetch(pictured.image.path);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG is 0x89 and bytes 1 to 3 spell its name, so this checks the content and not
    // just the header.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    const first = list[0].id;
    await answer(first, list[0].answer);
    // No limit is sent, so ten is the default batch. With at least 20 questions in the bank, 19 or
    // more are still unanswered, enough to fill it without the one just answered.
    const next = (await backend.gql(LIST, { token, variables: { category_id: 2 } })).body.data?.questions;
    expect(next).toHaveLength(10);
    expect(next.map((q: { id: number }) => q.id)).not.toContain(first);
  });

  it('puts only pending questions in the audit queue, and mixes banks in the level round', async () => {
    const audit = (await backend.gql(LIST, { token, variables: { category_id: AUDIT_CATEGORY } })).body.data
      ?.questions;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(audit.length).toBeGreaterThan(0);
    expect(audit.every((q: { status: number }) => q.status === 0)).toBe(true);
    const level = (await backend.gql(LIST, { token, variables: { category_id: LEVEL_CATEGORY } })).body.data
      ?.questions;
    // One question of each bank in turn: a round of ten holds ten banks.
    expect(level.length).toBe(10);
    // Ten questions with ten different bank ids mean that no bank comes twice.
    expect(new Set(level.map((q: { category: { id: number } }) => q.category.id)).size).toBe(10);
  });

  it('answers random batches of live questions and one question by id', async () => {
    const { body } = await backend.gql('query RandomQuestionQuery { randomQuestion { id status } } ', {
      token,
    });
    expect(body.data?.randomQuestion).toHaveLength(10);
    expect(body.data?.randomQuestion.every((q: { status: number }) => q.status === 1)).toBe(true);
    const one = await backend.gql('query QuestionQuery($id: Int!) { question(id: $id) { id type } }', {
      variables: { id: 1003 },
    });
    expect(one.body.data?.question).toEqual({ id: 1003, type: 2 });
  });
});

describe('votes on pending questions', () => {
  const AUDIT =
    'mutation AuditMutation($question_id: Int!, $status: Boolean) { audit(question_id: $question_id, status: $status) { id status question { id description } } }';

  it('takes one vote per user and settles the question after three approvals', async () => {
    // Takes the token as an argument because each vote that is to count needs another user.
    const vote = (callerToken: string) =>
      backend.gql(AUDIT, {
        role: 'mutation',
        token: callerToken,
        variables: { question_id: 2025, status: true },
      });
    expect((await vote(token)).body.data?.audit).toMatchObject({ status: true, question: { id: 2025 } });
    // The refused second vote must not count: with the two votes below, approvals stand at two and
    // the status stays 0. The next user brings them to three and settles the question.
    expect((await vote(token)).body.errors?.[0]?.message).toContain('审核过');
    await vote((await backend.signUp()).token);
    expect(question(2025).status).toBe(0);
    await vote((await backend.signUp()).token);
    expect(question(2025)).toMatchObject({ status: 1, submit: 1 });
    expect((await vote((await backend.signUp()).token)).body.errors?.[0]?.message).toContain('结束');
  });
});

describe('exam papers', () => {
  const HAND_IN =
    'mutation TestAnswersMutation($answers: [AnswerDataInputType!]) { testAnswers(answers: $answers) { id } }';
  const CLAIM =
    'mutation TestAnswerRewardMutation($answers: [AnswerDataInputType], $isWatchedAd: Boolean) { testAnswerReward(answers: $answers, is_watched_ad: $isWatchedAd) { gold ticket contribute } }';

  // Asks for the right answers too, so that the test can decide how many of them to send back.
  const PAPER =
    'query QuestionListQuery($category_id: Int!) { questions(category_id: $category_id) { id answer } }';

  it.each([
    // [right of 5, the rest left unanswered, watched ad, expected gold]
    [5, false, 50], // all right: 10 a right answer
    [5, true, 100], // doubled by the video
    [1, false, 5], // failed: the consolation
  ])('pays a paper of 5 with %i right (video %s) %s points once', async (right, watched, gold) => {
    await backend.flip({ questionBatchSize: 5 });
    const paper: { id: number; answer: string }[] = (
      await backend.gql(PAPER, { token, variables: { category_id: 1 } })
    ).body.data?.questions;
    expect(paper).toHaveLength(5);
    // With `right` at 1, the first question gets its right answer and the other four the text
    // 'null', which stands for unanswered.
    const answers = paper.map((q, i) => ({ question_id: q.id, answer: i < right ? q.answer : 'null' }));
    const handIn = await backend.gql(HAND_IN, { role: 'mutation', token, variables: { answers } });
    expect(handIn.body.data?.testAnswers.id).toEqual(expect.any(Number));
    // The flag in the claim does not double the reward by itself; a full-screen view has to be
    // reported first.
    if (watched) await backend.reportView(token, { kind: 'fullScreen' });
    const claim = (
      await backend.gql(CLAIM, { role: 'mutation', token, variables: { answers, isWatchedAd: watched } })
    ).body;
    expect(claim.data?.testAnswerReward.gold).toBe(gold);
    const again = await backend.gql(CLAIM, {
      role: 'mutation',
      token,
      variables: { answers, isWatchedAd: watched },
    });
    expect(again.body.errors?.[0]?.message).toContain('已经领取');
  });
});
