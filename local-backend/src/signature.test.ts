/*
 * Sends GraphQL requests to one shared test backend and checks which signatures it takes and which
 * it answers with 401. A table gives each case its expected status and the options from which the
 * signed headers are built. Further tests cover the caller roles and the switch that turns the
 * check off. The backend is reset before each test, so no switch carries over.
 */
import { CLOCK_TOLERANCE_MS } from './signature';
import { startTestBackend, type TestBackend } from './testing/backend';
import { signedHeaders, type SignedHeadersOptions } from './testing/sign';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const QUERY = 'query Now { serverTime }';
const MINUTE = 60 * 1000;

describe('request signature', () => {
  const good = signedHeaders();
  // The times are taken when the table is built, not when a case runs. Nine minutes is 540000 ms
  // against a tolerance of 600000 and eleven is 660000, so each clock case has a minute to spare
  // on its side of the limit.
  const cases: [string, number, SignedHeadersOptions][] = [
    ['a good signature', 200, {}],
    ['a clock 9 minutes behind', 200, { now: Date.now() - 9 * MINUTE }],
    ['a clock 9 minutes ahead', 200, { now: Date.now() + 9 * MINUTE }],
    ['a wrong s', 401, { override: { s: good.s?.replace(/^./, (c) => (c === '0' ? '1' : '0')) } }],
    ['an s signed with another key', 401, { key: 'AnotherKey123456789012345ab' }],
    ['a v of another version', 401, { override: { v: signedHeaders({ version: '9.9.9' }).v } }],
    ['a version header that does not match v', 401, { override: { version: '3.4.0' } }],
    ['a stale ct (11 minutes old)', 401, { now: Date.now() - CLOCK_TOLERANCE_MS - MINUTE }],
    ['a ct 11 minutes in the future', 401, { now: Date.now() + CLOCK_TOLERANCE_MS + MINUTE }],
    ['a draw changed after signing', 401, { draws: [5, 6, 7], override: { a: '8' } }],
    ['a draw written with a leading zero', 401, { draws: [5, 6, 7], override: { a: '05' } }],
    ['a ct that is not a number', 401, { override: { ct: 'soon' } }],
    ...['s', 'v', 'ct', 'a', 'b', 'c', 'version'].map((name): [string, number, SignedHeadersOptions] => [
      `no ${name} header`,
      401,
      { override: { [name]: undefined } },
    ]),
  ];
  it.each(cases)('answers %s with %i', async (_case, status, options) => {
    const answer = await backend.gql(QUERY, options);
    expect(answer.status).toBe(status);
    // A refusal is a plain `message` at the top of the body, not an entry in a GraphQL `errors`
    // list.
    if (status === 401) expect(answer.body.message).toMatch(/签名/);
    else expect(answer.body.data?.serverTime).toMatch(/^\d+$/);
  });

  it('accepts the same request on every role and signed-out callers alike', async () => {
    for (const role of ['query', 'mutation', 'reward', 'sns', 'withdraw'])
      expect((await backend.gql(QUERY, { role, token: '' })).status).toBe(200);
  });

  it('takes unsigned requests only while skipSignature is on', async () => {
    const unsigned = { headers: { token: '' } };
    expect((await backend.gql(QUERY, unsigned)).status).toBe(401);
    await backend.flip({ skipSignature: true });
    expect((await backend.gql(QUERY, unsigned)).status).toBe(200);
    // A reset also puts the switch back, which the last request shows.
    await backend.reset();
    expect((await backend.gql(QUERY, unsigned)).status).toBe(401);
  });
});
