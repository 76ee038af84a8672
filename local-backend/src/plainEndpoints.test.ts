/*
 * Calls the endpoints beside GraphQL with plain fetches, the way a client would, and compares
 * status, headers and body. One backend serves all cases and is reset before each, which also
 * clears the way for the switches a case flips and for the reports and events it counts. Where an
 * endpoint only records something, the case looks into `backend.state` instead of the answer.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { trackedEvents } from './analytics';
import { AD_CONFIG } from './plainEndpoints';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Sends a GET unless `init` names another method; several cases below post through it.
 */
const get = (path: string, init?: RequestInit) => fetch(`${backend.origin}${path}`, init);

describe('plain endpoints', () => {
  // The same probe has to answer under each of the three prefixes and under none.
  it.each(['/query', '/mutation', '/withdraw', ''])('answers the status probe under "%s"', async (prefix) => {
    const res = await get(`${prefix}/api/user?api_token=${encodeURIComponent(FIXTURE_TOKEN)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // `toEqual` admits no further fields, so the probe may reveal nothing of the user but id and
    // name.
    expect(await res.json()).toEqual({
      status: 'ok',
      user: { id: FIXTURE_USER_ID, name: expect.any(String) },
    });
  });

  it('serves the web task as pages that link to the next one, the last without a link', async () => {
    // `/webtask` without a number is the first page. `Promise.all` keeps the order of the paths,
    // so the three texts can be taken apart by position.
    const pages = await Promise.all(['/webtask', '/webtask/1', '/webtask/2'].map((path) => get(path)));
    expect(pages.map((res) => res.headers.get('content-type'))).toEqual(
      Array(3).fill('text/html; charset=utf-8'),
    );
    const [first, second, last] = await Promise.all(pages.map((res) => res.text()));
    expect(first).toContain('href="/webtask/1"');
    expect(second).toContain('href="/webtask/2"');
    expect(last).not.toContain('href=');
    expect((await get('/webtask/9')).status).toBe(404);
  });

  it('reads the probe token as one decoded query value', async () => {
    // `a%26b%3Dc` decodes to the single value `a&b=c`, not to a further parameter `b`, and the
    // first of the two tokens counts. No user holds it, and the probe still answers ok, with a
    // null user.
    const res = await get('/query/api/user?api_token=a%26b%3Dc&api_token=second');
    expect(await res.json()).toEqual({ status: 'ok', user: null });
  });

  it.each([
    [
      'with a text',
      { statusProbe503: true, statusProbeText: '服务器维护中，预计十点恢复' },
      '服务器维护中，预计十点恢复',
    ],
    ['without a text', { statusProbe503: true }, ''],
  ])('answers the probe 503 %s while the switch is on', async (_case, switches, text) => {
    await backend.flip(switches);
    // The empty token does not matter: while the switch is on, the probe answers before it looks
    // for a user.
    const res = await get('/query/api/user?api_token=');
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe(text);
    // GraphQL goes on as usual: only the probe is in maintenance.
    expect((await backend.gql('{ serverTime }')).status).toBe(200);
  });

  it('offers no newer version by default, and the switched one otherwise', async () => {
    const ask = async () =>
      (
        await get('/query/api/app-version?package=com.solvara.app', {
          method: 'POST',
          headers: { version: '3.5.0' },
        })
      ).json();
    // The caller's own version comes back from the `version` header, so 3.5.0 is offered 3.5.0 and
    // sees nothing newer.
    expect(await ask()).toEqual([expect.objectContaining({ version: '3.5.0', is_force: false })]);
    await backend.flip({ appVersion: { version: '9.0.0', apk: 'http://127.0.0.1/app.apk', is_force: true } });
    expect((await ask())[0]).toMatchObject({ version: '9.0.0', is_force: true });
  });

  it('answers the module switches, all on unless switched', async () => {
    const modules = async () =>
      (await get('/query/api/app-module-manage?version=3.5.0&brand=x&referrer=local')).json();
    expect(await modules()).toEqual([
      { name: 'withdraw', enable_status: 1 },
      { name: 'task', enable_status: 1 },
      { name: 'ad', enable_status: 1 },
    ]);
    // Flipped in two steps on purpose: the second must keep `task` off while it adds `ad`. Both
    // `false` and 0 have to come out as 0, and the untouched `withdraw` stays 1.
    await backend.flip({ modules: { task: false } });
    await backend.flip({ modules: { ad: 0 } });
    expect(await modules()).toEqual([
      { name: 'withdraw', enable_status: 1 },
      { name: 'task', enable_status: 0 },
      { name: 'ad', enable_status: 0 },
    ]);
  });

  it('answers the ad configuration to a POST with the time as query', async () => {
    // The time stands in the query as a bare number without a name; the endpoint must not stumble
    // over it.
    const res = await get(`/query/api/app-ad-manage?${Date.now()}`, {
      method: 'POST',
      headers: { token: FIXTURE_TOKEN },
    });
    expect(await res.json()).toEqual(AD_CONFIG);
  });

  it.each([
    ['a url-encoded form', () => new URLSearchParams({ api_token: FIXTURE_TOKEN, access_time: '1234' })],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        form.append('api_token', FIXTURE_TOKEN);
        form.append('access_time', '1234');
        return form;
      },
    ],
  ])('takes a foreground time report as %s', async (_case, body) => {
    // No content type is set by hand, since fetch derives it from the body. For a multipart form
    // it includes the boundary, without which the fields could not be told apart.
    const res = await get('/api/access/time/report', { method: 'POST', body: body() });
    expect(await res.json()).toEqual({ status: 'ok' });
    // The text `1234` is stored as a number, under the user found by the token in the form.
    expect(backend.state.accessReports).toEqual([{ userId: FIXTURE_USER_ID, ms: 1234 }]);
  });

  it('serves question pictures as PNG and refuses odd names', async () => {
    const png = await get('/query/static/flag-fr.png');
    expect(png.status).toBe(200);
    const bytes = Buffer.from(await png.arrayBuffer());
    // The first 8 bytes are the fixed PNG signature.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The signature takes 8 bytes, the chunk length 4 and the chunk type 4, so the width starts at
    // 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([150, 100]); // IHDR width, height
    // The slash is encoded because fetch would resolve a literal `../` itself, and the odd name
    // would not reach the server.
    expect((await get('/query/static/..%2Fsecret.png')).status).toBe(404);
  });

  it.each([
    [
      'a bulk body',
      JSON.stringify({ requests: ['?idsite=1&e_c=%E9%A1%B5%E9%9D%A2&e_n=a', '?idsite=1&e_n=b'] }),
      ['a', 'b'],
    ],
    ['a form body', 'idsite=1&e_n=c', ['c']],
    ['a bulk body that is not one', '{"requests": 3', []],
  ])('keeps each tracking request of %s', async (_case, body, names) => {
    // All three bodies go out as plain text, so bulk and form have to be told apart by their
    // content. The broken bulk body is answered 204 as well but leaves no event.
    const res = await get('/matomo.php', { method: 'POST', body, headers: { 'content-type': 'text/plain' } });
    expect(res.status).toBe(204);
    const tracked = trackedEvents(backend.state);
    expect(tracked.map((event) => [event.via, event.fields.e_n])).toEqual(
      names.map((name) => ['tracker', name]),
    );
  });
});
