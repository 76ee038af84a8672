// The sign-in's requests through the real clients against the local back end in-process: the
// WeChat code exchange and the account asked for with the exchange's token.
import { buildRoleClients } from '@/api/clients';
import { publishTestClients } from '@test/kits/clients';
import { exchangeWechatCode } from '@/screens/signin/actions/exchangeWechatCode';
import { signInWechatUser } from '@/screens/signin/useLogin';
import { userStore } from '@/store';

import { type Backend } from '../local-backend/src/server';
import { startLocalBackend, stopLocalBackend } from './kits/localBackend';
import { nodeFetch } from './nodeFetch';

let backend: Backend;
const toast = { show: jest.fn() };
const PHONE = '13766667777';

/**
 * With no `body` this is a GET, otherwise a POST of its JSON. The reset below therefore passes an
 * empty object, while reading the request list passes nothing.
 */
const control = async (path: string, body?: unknown) => {
  const response = await nodeFetch(`${backend.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};

/** The test fetch sends text bodies only: a form goes out as the multipart text a phone would send. */
const formFetch: typeof fetch = (input, init = {}) => {
  // React Native's FormData keeps its pairs in `_parts`, while the web standard's hands them out
  // through entries(). Either shape is turned into the same list of name and value.
  const form = init.body as {
    _parts?: [string, unknown][];
    entries?: () => Iterable<[string, unknown]>;
  } | null;
  // Anything that is not a form, such as the JSON text of a GraphQL request, goes to the test
  // fetch unchanged.
  if (!form || typeof form !== 'object' || !(form._parts || form.entries)) return nodeFetch(input, init);
  const boundary = 'solvara-test-boundary';
  const fields = form._parts ?? [...form.entries!()];
  // Every part is a boundary line, its header, a blank line and the value, and the closing
  // boundary ends in two more dashes. A field `code` of `abc` becomes one such part with `abc`
  // after the blank line; a form without fields is the closing boundary alone.
  const body =
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  // The boundary named here has to be the one the body was joined with, or the server cannot split
  // the parts.
  const headers = {
    ...(init.headers as Record<string, string>),
    'content-type': `multipart/form-data; boundary=${boundary}`,
  };
  return nodeFetch(input, { ...init, headers, body });
};

beforeAll(async () => {
  backend = await startLocalBackend(formFetch);
});
afterAll(() => stopLocalBackend(backend));
beforeEach(async () => {
  await control('reset', {});
  globalThis.Toast = toast as unknown as typeof globalThis.Toast;
  toast.show.mockClear();
  publishTestClients(buildRoleClients({}));
});
afterEach(() => {
  userStore.signOut();
  globalThis.Toast = undefined;
});

describe('WeChat sign-in against the local back end', () => {
  it("signs the bound account in with its private fields, the exchange's token riding that one request", async () => {
    const { id } = await control('account', { account: PHONE, password: 'wechat-pass' });
    const { code } = await control('wechatCode', { account: PHONE });
    const answer = await exchangeWechatCode(code);
    const user = answer?.data?.user;
    // toEqual allows no further fields, so the account and wallet checked below cannot have come
    // from the exchange itself.
    expect(user).toEqual({ id, api_token: expect.any(String) });

    const navigation = { goBack: jest.fn() };
    await signInWechatUser(user!, navigation);
    expect(userStore.me).toMatchObject({ id, account: PHONE, token: user!.api_token });
    expect(userStore.me.wallet).toEqual(expect.objectContaining({ id: expect.anything() }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const asked = (await control('requests')) as { operationName: string; headers: Record<string, string> }[];
    // The request log holds '[redacted]' in place of the value, so this shows that the query
    // carried a token, not which one. The token's value is checked on the store above.
    const last = asked.filter((entry) => entry.operationName === 'WechatUserInfoQuery').at(-1);
    expect(last?.headers.token).toBe('[redacted]');
  });

  it('fails a spent code with a toast and answers nothing to sign in with', async () => {
    await control('account', { account: PHONE, password: 'wechat-pass' });
    const { code } = await control('wechatCode', { account: PHONE });
    expect((await exchangeWechatCode(code))?.data?.user).toBeTruthy();
    expect(await exchangeWechatCode(code)).toBeNull();
    // One toast after two exchanges: the successful one showed nothing.
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(userStore.login).toBe(false);
  });
});
