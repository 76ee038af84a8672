/*
 * Plays the exam through GraphQL as one signed-in user: list a category's questions, hand answers
 * in, claim the reward. The listed questions carry their right answers, so a helper can build a
 * paper with a chosen number right and the tests can predict its pay. The user has to list a paper
 * before handing it in or claiming it, while the hand-in itself may be skipped. `backend` and
 * `token` are module variables filled from the session, so the helpers work only once that
 * callback has run.
 */
import { NO_PAPER_TEXT } from './domain/exam';
import type { TestBackend } from './testing/backend';
import { withFreshUser } from './testing/freshUser';

let backend: TestBackend;
let token: string;
// The parentheses make this an assignment into the two variables above; bare braces would be read
// as a function body.
withFreshUser((session) => ({ backend, token } = session));

const LIST =
  'query QuestionListQuery($category_id: Int!) { questions(category_id: $category_id) { id answer status category { id } } }';
const HAND_IN =
  'mutation TestAnswersMutation($answers: [AnswerDataInputType!]) { testAnswers(answers: $answers) { id } }';
const CLAIM =
  'mutation TestAnswerRewardMutation($answers: [AnswerDataInputType], $isWatchedAd: Boolean) { testAnswerReward(answers: $answers, is_watched_ad: $isWatchedAd) { gold ticket contribute } }';
const ME = 'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold } }';

type Listed = { id: number; answer: string; status: number; category: { id: number } };
type Answer = { question_id: number; answer: string };

/**
 * A reply without data gives undefined in spite of the declared type, so the test fails where it
 * first uses the paper.
 */
const paperOf = async (categoryId: number): Promise<Listed[]> =>
  (await backend.gql(LIST, { token, variables: { category_id: categoryId } })).body.data?.questions;
const handIn = (answers: Answer[]) =>
  backend.gql(HAND_IN, { role: 'mutation', token, variables: { answers } });
const claim = (answers: Answer[], isWatchedAd?: boolean) =>
  backend.gql(CLAIM, { role: 'mutation', token, variables: { answers, isWatchedAd } });
const gold = async (): Promise<number> => (await backend.gql(ME, { token })).body.data?.me.gold;
/** The first `right` questions answered right, the rest wrong. */
const answered = (paper: Listed[], right: number): Answer[] =>
  paper.map((q, i) => ({ question_id: q.id, answer: i < right ? q.answer : q.answer === 'A' ? 'B' : 'A' }));

describe('exam papers', () => {
  it.each([
    ['a bank of written questions', 1],
    ['the first driving test', 151],
    ['fire safety', 159],
  ])('%s gives a paper of 10 live questions', async (_case, categoryId) => {
    const paper = await paperOf(categoryId);
    expect(paper).toHaveLength(10);
    // A set drops repeats, so a size of 10 shows that no question comes twice.
    expect(new Set(paper.map((q) => q.id)).size).toBe(10);
    expect(paper.every((q) => q.status === 1)).toBe(true);
  });

  it('leaves a bank outside the exam tag as it was: its own questions only', async () => {
    const batch = await paperOf(102);
    // `every` is true of an empty list, so without this check the next line could pass on nothing.
    expect(batch.length).toBeGreaterThan(0);
    expect(batch.every((q) => q.category.id === 102)).toBe(true);
  });

  it('records a paper once: handing it in again keeps its id and its statistics', async () => {
    const paper = await paperOf(2);
    const answers = answered(paper, 4);
    const first = (await handIn(answers)).body.data?.testAnswers.id;
    // Taken after the first hand-in, so the later comparison shows only what the second one
    // changes.
    const counts = paper.map((q) => backend.state.questions.get(q.id)?.count);
    // The same answers in another order must still be known as the same paper. The copy keeps
    // `answers` itself from being reversed.
    const again = (await handIn([...answers].reverse())).body.data?.testAnswers.id;
    expect(again).toBe(first);
    expect(paper.map((q) => backend.state.questions.get(q.id)?.count)).toEqual(counts);
  });

  it.each([
    ['no answers', []],
    ['an unknown question', [{ question_id: 999999, answer: 'A' }]],
    [
      'a question twice',
      [
        { question_id: 1001, answer: 'A' },
        { question_id: 1001, answer: 'A' },
      ],
    ],
  ])('refuses a paper with %s', async (_case, answers) => {
    expect((await handIn(answers)).body.errors?.[0]?.message).toMatch(/试卷/);
    // The claim has to refuse these by itself, since it can arrive without a hand-in before it.
    expect((await claim(answers)).body.errors?.[0]?.message).toMatch(/试卷/);
  });
});

describe('an exam reward', () => {
  // From 6 right these rows pay 10 points a right answer, so 6 give 60 and 10 give 100; 5 or 0
  // right pay a flat 5. A watched video doubles either sum: 60 to 120, 5 to 10. An undefined flag
  // pays like false.
  it.each([
    // [right of 10, video watched, gold]
    [6, false, 60],
    [6, true, 120],
    [10, undefined, 100],
    [5, false, 5],
    [5, true, 10],
    [0, false, 5],
  ])('%s right (video %s) pays %s points, judged by the server', async (right, watched, paid) => {
    const paper = await paperOf(3);
    const answers = answered(paper, right);
    await handIn(answers);
    // The view must be reported before the claim, and its kind follows the result: `fullScreen`
    // from 6 right, `reward` below.
    if (watched) await backend.reportView(token, { kind: right >= 6 ? 'fullScreen' : 'reward' });
    // Read after the hand-in and the view, so the difference measured below comes from the claim
    // alone.
    const before = await gold();
    const { body } = await claim(answers, watched);
    expect(body.data?.testAnswerReward.gold).toBe(paid);
    expect(await gold()).toBe(before + paid);
  });

  it('is paid once per paper, also after a review hands it in again', async () => {
    const paper = await paperOf(1);
    const answers = answered(paper, 8);
    await handIn(answers);
    expect((await claim(answers, false)).body.data?.testAnswerReward.gold).toBe(80);
    await handIn(answers);
    const before = await gold();
    // Asks with the video flag this time: wanting the doubled sum must not open a paid paper
    // again.
    const again = await claim(answers, true);
    expect(again.body.errors?.[0]?.message).toContain('已经领取');
    expect(await gold()).toBe(before);
  });

  it.each([
    ['no video was reported', []],
    ['the video was closed early', [{ watched: false }]],
  ])('is not doubled on the phone’s word when %s', async (_case, views) => {
    const paper = await paperOf(1);
    const answers = answered(paper, 7);
    for (const view of views) await backend.reportView(token, view);
    // The flag says true, yet 7 right pay the single 7 × 10 = 70.
    expect((await claim(answers, true)).body.data?.testAnswerReward.gold).toBe(70);
  });

  it('pays only a paper this server gave the user', async () => {
    const paper = await paperOf(1);
    // Questions the caller picked itself, and the paper of another user, are no paper of its own.
    const picked = answered(paper, 10).slice(0, 6);
    expect((await claim(picked)).body.errors?.[0]?.message).toBe(NO_PAPER_TEXT);
    const other = await backend.signUp();
    // Calls the query directly because `paperOf` always lists as the test's own user.
    const theirs = await backend.gql(LIST, { token: other.token, variables: { category_id: 2 } });
    const answers = answered(theirs.body.data?.questions, 10);
    expect((await claim(answers)).body.errors?.[0]?.message).toBe(NO_PAPER_TEXT);
    expect((await handIn(answers)).body.errors?.[0]?.message).toBe(NO_PAPER_TEXT);
  });

  it('counts "null" and wrong letters as not right, whatever the phone claims', async () => {
    const paper = await paperOf(1);
    // Six answers are "null" and the other four right, so 4 of 10 falls under the 6 needed and
    // pays the flat 5.
    const answers = paper.map((q, i) => ({ question_id: q.id, answer: i < 6 ? 'null' : q.answer }));
    expect((await claim(answers)).body.data?.testAnswerReward.gold).toBe(5);
  });

  it('hands the paper in itself when the hand-in was lost, and a new paper pays again', async () => {
    const first = await paperOf(2);
    expect((await claim(answered(first, 10))).body.data?.testAnswerReward.gold).toBe(100);
    const second = await paperOf(2);
    // The ids are compared in order, so the two papers must differ but may still share questions.
    expect(second.map((q) => q.id)).not.toEqual(first.map((q) => q.id));
    expect((await claim(answered(second, 10))).body.data?.testAnswerReward.gold).toBe(100);
  });

  it('answers a forced failure of its operation once, then pays', async () => {
    const paper = await paperOf(1);
    const answers = answered(paper, 6);
    await backend.flip({ failNextOperation: { name: 'TestAnswerRewardMutation', message: '网络开小差了' } });
    // The failure is tied to the claim's operation name, so a hand-in in between passes and does
    // not use it up.
    expect((await handIn(answers)).body.errors).toBeUndefined();
    const failed = await claim(answers);
    expect(failed.body).toMatchObject({ data: null, errors: [{ message: '网络开小差了' }] });
    // The full 60 shows that the failed attempt did not mark the paper as paid.
    expect((await claim(answers)).body.data?.testAnswerReward.gold).toBe(60);
  });
});
