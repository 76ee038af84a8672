import { APP_HEADERS } from './cors';
import { startBackend, type Backend } from './server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => fetch(`${backend.origin}/__test/reset`, { method: 'POST' }));

const gql = (role: string, query: string) =>
  fetch(`${backend.origin}/${role}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'abc' },
    body: JSON.stringify({ query, operationName: 'Now' }),
  });

describe('local back end', () => {
  it.each(['query', 'mutation', 'reward', 'sns', 'withdraw'])(
    'answers GraphQL for the %s role',
    async (role) => {
      const res = await gql(role, 'query Now { serverTime }');
      expect(res.status).toBe(200);
      expect((await res.json()).data.serverTime).toMatch(/^\d+$/);
    },
  );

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
    const ok = await preflight(APP_HEADERS.join(','));
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-headers')).toContain('isStart');
    expect((await preflight('x-evil')).status).toBe(403);
  });

  it('forces statuses and error codes through its switches, until reset', async () => {
    const flip = (switches: object) =>
      fetch(`${backend.origin}/__test/switches`, { method: 'POST', body: JSON.stringify(switches) });
    await flip({ httpStatus: 503 });
    expect((await gql('query', '{ serverTime }')).status).toBe(503);
    await flip({ errorCode: '10110', errorMessage: '账号已被禁用' });
    const body = await (await gql('query', '{ serverTime }')).json();
    expect(body.errors[0]).toMatchObject({ code: '10110', message: '账号已被禁用' });
    await fetch(`${backend.origin}/__test/reset`, { method: 'POST' });
    expect((await gql('query', '{ serverTime }')).status).toBe(200);
  });

  it('records which role got which operation', async () => {
    await gql('reward', 'query Now { serverTime }');
    const requests = await (await fetch(`${backend.origin}/__test/requests`)).json();
    expect(requests).toEqual([{ role: 'reward', operationName: 'Now' }]);
  });
});
