/*
 * Checks that withdrawals and invitation income created through the server's test controls appear
 * in what the app's GraphQL queries return. Each test signs up its own user, posts records for
 * that user to a control path, then reads them back with the user's token. Refused control calls
 * are recognised by their HTTP status, whereas GraphQL refusals come as a message in the body.
 */
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const LOG =
  'query WithdrawsQuery($page: Int) { withdraws(page: $page) { paginatorInfo { currentPage hasMorePages } data { id status amount to_platform } } }';
const DETAIL =
  'query WithdrawQuery($id: Int!) { withdraw(id: $id) { id status remark trade_no updated_at } }';

/**
 * The origin is read at call time, because the backend exists only once beforeAll has run.
 */
const control = (name: string, body: unknown) =>
  fetch(`${backend.origin}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a waiting withdrawal put in by a test', () => {
  it('stands in the user’s bills as pending, pages by ten, and is paid once settled', async () => {
    const user = await backend.signUp();
    const ids: number[] = [];
    // Twelve records fill one page of ten and leave two for the second, so both values of
    // hasMorePages are seen.
    for (let i = 0; i < 12; i++) {
      const answer = await control('withdrawals', { user_id: user.id, amount: 0.3, to_platform: 'tallo' });
      expect(answer.status).toBe(200);
      ids.push(((await answer.json()) as { id: number }).id);
    }
    const first = (await backend.gql(LOG, { token: user.token })).body.data?.withdraws;
    expect(first.paginatorInfo).toEqual({ currentPage: 1, hasMorePages: true });
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ status: 0, amount: 0.3, to_platform: 'tallo' });
    const second = (await backend.gql(LOG, { token: user.token, variables: { page: 2 } })).body.data
      ?.withdraws;
    expect(second.paginatorInfo).toEqual({ currentPage: 2, hasMorePages: false });

    // The id comes from the control's own answer, so the check does not depend on the order in
    // which the bills are listed.
    const id = ids[0]!;
    expect((await control('withdrawal', { id, status: 1 })).status).toBe(200);
    const paid = (await backend.gql(DETAIL, { token: user.token, variables: { id } })).body.data?.withdraw;
    expect(paid).toMatchObject({ id, status: 1 });
    // The settling call sends only an id and a status, so the trade number must have been filled
    // in by the server.
    expect(paid.trade_no).toBeTruthy();
    // Another user gets the same answer as for a record that does not exist, so the reply does not
    // reveal that the id is in use.
    const stranger = await backend.signUp();
    expect(
      (await backend.gql(DETAIL, { token: stranger.token, variables: { id } })).body.errors?.[0]?.message,
    ).toBe('提现记录不存在');
  });

  it.each([
    ['no such user', { user_id: 999999, amount: 1 }, 404],
    ['no amount', { user_id: 1, amount: 0 }, 400],
  ])('is refused with %s', async (_name, body, status) => {
    expect((await control('withdrawals', body)).status).toBe(status);
  });
});

describe('invitation income put in by a test', () => {
  it('lists in the user’s own invitation wallet', async () => {
    const user = await backend.signUp();
    expect(
      (await control('invitationIncome', { user_id: user.id, amount: 0.5, remark: '徒弟贡献' })).status,
    ).toBe(200);
    // The user's own id is passed as the wallet id, so this wallet has to be reachable under that
    // number.
    const { body } = await backend.gql(
      'query TransactionsQuery($walletId: ID!) { transactions(wallet_id: $walletId, count: 10) { data { amount remark formated_amount } } }',
      { token: user.token, variables: { walletId: user.id } },
    );
    expect(body.data?.transactions.data).toEqual([
      { amount: 0.5, remark: '徒弟贡献', formated_amount: '0.50' },
    ]);
    expect((await control('invitationIncome', { user_id: 999999, amount: 1 })).status).toBe(404);
  });
});
