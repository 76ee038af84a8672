import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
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

describe('the leaderboards', () => {
  it('ranks today’s answers, most first, and places the caller on it', async () => {
    expect(await board(ANSWERS)).toEqual([]);
    expect((await backend.gql(ME, { token: FIXTURE_TOKEN })).body.data?.me.rank).toBe(-1);
    const rival = await backend.signUp();
    await answer(rival.token, 3);
    await answer(FIXTURE_TOKEN, 2);
    expect(await board(ANSWERS)).toEqual([rival.id, FIXTURE_USER_ID]);
    expect((await backend.gql(ME, { token: FIXTURE_TOKEN })).body.data?.me.rank).toBe(2);
  });

  it('leaves out yesterday’s answers of users who have not been back', async () => {
    const rival = await backend.signUp();
    await answer(rival.token, 2);
    const record = backend.state.users.get(rival.id)!;
    record.counterDay = '2000-01-01';
    expect(await board(ANSWERS)).toEqual([]);
  });

  it('ranks total income, most first', async () => {
    backend.state.users.get(3)!.transaction_sum_amount = 12.5;
    backend.state.users.get(FIXTURE_USER_ID)!.transaction_sum_amount = 3;
    expect(await board(INCOME)).toEqual([3, FIXTURE_USER_ID]);
  });
});
