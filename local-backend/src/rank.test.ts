/*
 * Checks the two leaderboards, today's answers and total withdrawals, and the `rank` that `me`
 * reports for the caller. The fixtures already place a set of regular players on both boards, so
 * expected places are counted from the number of those players. Figures are raised either by
 * really answering questions or, where that would take too long, by writing to `backend.state`.
 */
import { RANKED_PLAYER_IDS } from './fixtures/rank';
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { RANK_SIZE } from './schema/rank';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const ANSWERS =
  'query UserCorrectRankQuery { usersByRank(rank: DOUBLE_HIT_ANSWER) { data { id correct_count profile { id answers_count_today } } } }';
const INCOME =
  'query UserWithdrawRankQuery { usersByRank(rank: TOTAL_WITHDRAW) { data { id transaction_sum_amount } } }';
const ME = 'query MeRankQuery($refetch: Int) { me(refetch: $refetch) { id rank } }';

const board = async (query: string) =>
  (await backend.gql(query, { token: FIXTURE_TOKEN })).body.data?.usersByRank.data.map(
    (u: { id: number }) => u.id,
  );
/**
 * Answers the consecutive questions from 1001 on, all at once: `times` 3 means 1001, 1002 and
 * 1003, so no question is answered twice by one call.
 */
const answer = (token: string, times: number) =>
  Promise.all(
    Array.from({ length: times }, (_, i) =>
      backend.gql('mutation A($id: Int!, $answer: String!) { answerQuestion(id: $id, answer: $answer) }', {
        role: 'mutation',
        token,
        variables: { id: 1001 + i, answer: 'A' },
      }),
    ),
  );

const place = async (token: string) => (await backend.gql(ME, { token })).body.data?.me.rank;

describe('the leaderboards', () => {
  it('stand a dozen regular players on both boards from the start, in different orders', async () => {
    const answers = await board(ANSWERS);
    const income = await board(INCOME);
    // Both sides are sorted because only membership matters here; the order is compared separately
    // below.
    expect([...answers].sort()).toEqual([...RANKED_PLAYER_IDS].sort());
    expect([...income].sort()).toEqual([...RANKED_PLAYER_IDS].sort());
    expect(income).not.toEqual(answers);
    const figures = (await backend.gql(INCOME, { token: FIXTURE_TOKEN })).body.data?.usersByRank.data.map(
      (u: { transaction_sum_amount: number }) => u.transaction_sum_amount,
    );
    // The copy is needed since `sort` works in place and would otherwise reorder the very list
    // under test.
    expect(figures).toEqual([...figures].sort((a: number, b: number) => b - a));
  });

  it('ranks today’s answers, most first, and places the caller on it', async () => {
    // Having answered nothing today, the caller has no place yet.
    expect(await place(FIXTURE_TOKEN)).toBe(-1);
    const rival = await backend.signUp();
    await answer(rival.token, 3);
    await answer(FIXTURE_TOKEN, 2);
    // The regular players all stand ahead of 3 and 2 answers, so the newcomers follow them. Places
    // count from 1: with N players the rival is N + 1 and the caller N + 2.
    const after = RANKED_PLAYER_IDS.length;
    expect((await board(ANSWERS)).slice(after)).toEqual([rival.id, FIXTURE_USER_ID]);
    expect(await place(FIXTURE_TOKEN)).toBe(after + 2);
    expect(await place(rival.token)).toBe(after + 1);
  });

  it('gives -1 to a caller who answered but is beyond the places a board shows', async () => {
    // Fills every place with counts from 500 up, far above the caller's single answer, so the
    // caller has a count but no place.
    for (let n = 0; n < RANK_SIZE; n++) {
      const player = await backend.signUp();
      backend.state.users.get(player.id)!.profile.answers_count_today = 500 + n;
    }
    await answer(FIXTURE_TOKEN, 1);
    expect(await board(ANSWERS)).toHaveLength(RANK_SIZE);
    expect(await place(FIXTURE_TOKEN)).toBe(-1);
  });

  it('leaves out yesterday’s answers of users who have not been back', async () => {
    const rival = await backend.signUp();
    await answer(rival.token, 2);
    const record = backend.state.users.get(rival.id)!;
    // The count of 2 stays in the record; an old `counterDay` alone must keep it off today's
    // board.
    record.counterDay = '2000-01-01';
    expect(await board(ANSWERS)).not.toContain(rival.id);
  });

  it('ranks total income, most first', async () => {
    backend.state.users.get(3)!.transaction_sum_amount = 1000;
    backend.state.users.get(FIXTURE_USER_ID)!.transaction_sum_amount = 3;
    const income = await board(INCOME);
    expect(income[0]).toBe(3);
    // An absent caller would have index -1, which is never greater, so this also proves that the
    // caller is listed.
    expect(income.indexOf(FIXTURE_USER_ID)).toBeGreaterThan(income.indexOf(32));
  });
});
