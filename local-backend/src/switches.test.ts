/*
 * Starts one test backend for the whole run and checks, over its GraphQL and `/__test/switches`
 * endpoints, that a posted switch alters as many of the following answers as it asks for and no
 * more. Tests set switches through `flip` and watch the effect through `gql` or a plain fetch. The
 * backend is shared, so the reset before each test is what keeps leftover switches, users and
 * logged requests of one test out of the next.
 */
import { FIXTURE_TOKEN } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const ME = 'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold } }';

describe('test switches', () => {
  it.each([
    [{ errors10110: 2 }, 2],
    [{ nextErrorCode10110: true }, 1],
    [{ nextErrorCode10110: 3 }, 3],
  ])('%j puts that many 10110 errors in the next answer only', async (switches, count) => {
    // Both names store a count under the same key: `true` becomes 1 and 3 stays 3, so the third
    // row expects three errors in one answer.
    await backend.flip(switches);
    const disabled = await backend.gql(ME, { token: FIXTURE_TOKEN });
    expect(disabled.status).toBe(200);
    expect(disabled.body.data).toBeNull();
    expect(disabled.body.errors).toHaveLength(count);
    for (const error of disabled.body.errors ?? [])
      expect(error).toMatchObject({ code: 10110, extensions: { code: 10110 } });
    // The second request must be clean even after a count of 3, because the count is spent by one
    // answer and not one error at a time.
    const next = await backend.gql(ME, { token: FIXTURE_TOKEN });
    expect(next.body.errors).toBeUndefined();
    expect(next.body.data?.me.id).toBe(2);
  });

  it.each([
    [{ next403: true }, 1],
    [{ next403: 2 }, 2],
  ])('%j answers that many GraphQL requests with 403', async (switches, count) => {
    await backend.flip(switches);
    const statuses = [];
    // One request more than the count shows where the switch ends: a count of 2 gives 403, 403,
    // 200.
    for (let i = 0; i < count + 1; i++)
      statuses.push((await backend.gql(ME, { token: FIXTURE_TOKEN })).status);
    expect(statuses).toEqual([...Array(count).fill(403), 200]);
  });

  it('holds the next request of a named operation, once: a later one is answered first', async () => {
    await backend.flip({ slowNextOperation: { name: 'MeMetaQuery', ms: 300 } });
    const order: string[] = [];
    // Left without await, so that the second request can be sent while this one is still waiting.
    const held = backend.gql(ME, { token: FIXTURE_TOKEN }).then(() => order.push('held'));
    // Gives the first request time to arrive and take the hold; sent at once, the second might be
    // the one held.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await backend.gql(ME, { token: FIXTURE_TOKEN }).then(() => order.push('next'));
    await held;
    expect(order).toEqual(['next', 'held']);
    // An empty post changes nothing and answers the current switches, so `{}` proves the hold was
    // used up.
    expect(await backend.flip({})).toEqual({});
  });

  it('merges switches, clears one with null, and all of them with DELETE', async () => {
    await backend.flip({ skipSignature: true });
    expect(await backend.flip({ checkTokenFails: true })).toEqual({
      skipSignature: true,
      checkTokenFails: true,
    });
    expect(await backend.flip({ checkTokenFails: null })).toEqual({ skipSignature: true });
    const cleared = await fetch(`${backend.origin}/__test/switches`, { method: 'DELETE' });
    expect(await cleared.json()).toEqual({});
  });

  it.each([
    ['an unknown switch', { skipSignatures: true }, /unknown switch skipSignatures/],
    ['a wrong type', { next403: 'yes' }, /bad value for next403/],
    ['an unknown module', { modules: { chat: 0 } }, /bad value for modules/],
    ['a wait of no operation', { slowNextOperation: { ms: 100 } }, /bad value for slowNextOperation/],
    ['not an object', [1, 2], /JSON object/],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    await backend.flip({ skipSignature: true });
    const res = await fetch(`${backend.origin}/__test/switches`, {
      method: 'POST',
      body: JSON.stringify(Array.isArray(body) ? body : { checkTokenFails: true, ...body }),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(message);
    expect(await (await fetch(`${backend.origin}/__test/switches`)).json()).toEqual({ skipSignature: true });
  });

  it('resets users, balances and switches', async () => {
    const { token } = await backend.signUp();
    await backend.flip({ next403: 5 });
    await backend.reset();
    expect(await (await fetch(`${backend.origin}/__test/switches`)).json()).toEqual({});
    // The token was issued before the reset, so its user no longer exists and the answer asks for
    // a login.
    expect((await backend.gql(ME, { token })).body.errors?.[0]?.message).toContain('登录');
    // The log holds just the GraphQL request above: the reset emptied it, and calls to `/__test/`
    // are not logged.
    expect(await backend.requests()).toHaveLength(1);
  });
});
