/*
 * Drives a running back end over HTTP and checks its routing, preflights, switches, request log
 * and error statuses. All tests share one instance, started once and reset before each test, so
 * switches and log entries do not carry over; the tests that compare the whole log rely on that.
 * GraphQL calls mostly go through the `gql` helper, while plain `fetch` is used where a test needs
 * its own address, method or raw body.
 */
import { APP_HEADERS } from './cors';
import { startTestBackend, type TestBackend } from './testing/backend';
import { signedHeaders } from './testing/sign';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('local back end', () => {
  it.each(['query', 'mutation', 'reward', 'sns', 'withdraw'])(
    'answers GraphQL for the %s role',
    async (role) => {
      const { status, body } = await backend.gql('query Now { serverTime }', { role });
      expect(status).toBe(200);
      expect(body.data?.serverTime).toMatch(/^\d+$/);
    },
  );

  it('takes the endpoint with the auth query string the app appends', async () => {
    // Routing looks at the path alone, so the appended parameters must not keep the request from
    // reaching the GraphQL endpoint.
    const res = await fetch(`${backend.origin}/query/gql?v=10000003.5.00370&u=x&t=1&b=&o=&i=`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedHeaders() },
      body: JSON.stringify({ query: '{ serverTime }' }),
    });
    expect(res.status).toBe(200);
  });

  it('answers preflights for every header the app sends, and refuses others', async () => {
    const preflight = (headers: string) =>
      fetch(`${backend.origin}/query/gql`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:1',
          'access-control-request-method': 'POST',
          'access-control-request-headers': headers,
        },
      });
    // Asks for the whole list in one preflight, so a header added to APP_HEADERS is covered
    // without a change here.
    const ok = await preflight(APP_HEADERS.join(','));
    expect(ok.status).toBe(204);
    // The comparison is case-sensitive: the name has to come back in this spelling.
    expect(ok.headers.get('access-control-allow-headers')).toContain('isStart');
    expect((await preflight('x-evil')).status).toBe(403);
  });

  it('forces statuses and error codes through its switches, until reset', async () => {
    await backend.flip({ httpStatus: 503 });
    expect((await backend.gql('{ serverTime }')).status).toBe(503);
    // The status switch is cleared in the same call, so that the answer can show the error code
    // instead of another 503.
    await backend.flip({ httpStatus: null, errorCode: '10110', errorMessage: '账号已被禁用' });
    const { body } = await backend.gql('{ serverTime }');
    expect(body.errors?.[0]).toMatchObject({ code: '10110', message: '账号已被禁用' });
    await backend.reset();
    expect((await backend.gql('{ serverTime }')).status).toBe(200);
  });

  it('records which role got which operation, with the caller headers in arrival order', async () => {
    const headers = signedHeaders({ token: 'abc' });
    await backend.gql('query Now { serverTime }', { role: 'reward', headers });
    // Exactly one entry is expected, which also shows that reading the log does not add to it.
    const [entry, ...more] = await backend.requests();
    expect(more).toEqual([]);
    expect(entry).toMatchObject({ role: 'reward', path: '/reward/gql', operationName: 'Now', status: 200 });
    // HTTP header names ignore case, so both sides are lowered; the order still has to match.
    expect(entry?.headerNames.map((name) => name.toLowerCase())).toEqual(
      Object.keys(headers).map((name) => name.toLowerCase()),
    );
    // The token and the signature never stand in the log; the other headers do.
    expect(entry?.headers).toMatchObject({
      token: '[redacted]',
      authorization: 'Bearer [redacted]',
      qm_token: '[redacted]',
      s: '[redacted]',
      ct: headers.ct,
      uniqueid: headers.uniqueId,
    });
    // Searches the whole entry as text, so the signature is also found if it leaks through a field
    // not named above.
    expect(JSON.stringify(entry)).not.toContain(headers.s);
  });

  it('records plain endpoint calls under their role, but not picture loads', async () => {
    await fetch(`${backend.origin}/sns/api/app-module-manage?version=3.5.0`);
    // Goes through `static/`, which the server leaves out of its log, so only the first call may
    // appear.
    await fetch(`${backend.origin}/query/static/flag-fr.png`);
    expect(await backend.requests()).toEqual([
      expect.objectContaining({ role: 'sns', path: '/sns/api/app-module-manage', operationName: null }),
    ]);
  });

  it('answers 404 for paths it does not serve and 405 for a GraphQL GET', async () => {
    // "nowhere" is no role, so this falls through to the plain endpoints and finds nothing there.
    expect((await fetch(`${backend.origin}/nowhere/gql`)).status).toBe(404);
    expect((await fetch(`${backend.origin}/query/api/unknown`)).status).toBe(404);
    expect((await fetch(`${backend.origin}/query/gql`)).status).toBe(405);
  });

  it('answers a malformed body with 400', async () => {
    // The request is signed like a good one, so the 400 comes from the broken JSON and not from
    // missing headers.
    const res = await fetch(`${backend.origin}/query/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signedHeaders() },
      body: '{not json',
    });
    expect(res.status).toBe(400);
  });
});
