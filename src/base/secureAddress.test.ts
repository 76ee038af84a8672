/*
 * Checks the TLS rule twice: in the address check itself, with the permission passed in, and in
 * the GraphQL client and the socket factory that have to obey it. The second group changes state
 * the whole process shares, namely `__DEV__`, `transport.fetch` and the socket address, so each is
 * saved first and put back after each test.
 */
import { buildClient, INSECURE_SERVER_TEXT } from '@/api/clientFactory';
import { GQL } from '@/api';
import { transport } from '@/api/transport';
import { appConfig } from '@/base/appConfig';
import { createEcho } from '@/service/socket/echoClient';

import { isSecureAddress } from './secureAddress';

// Jest hoists this call above the imports, so `echoClient` gets the fake; the factory uses
// `require` because imported names are not yet set then.
jest.mock('laravel-echo', () => require('../../test/fakes/echo'));

describe('isSecureAddress', () => {
  // The last three rows fail although plain addresses are allowed: `ftp:` and `javascript:` parse
  // but are on neither list, and the text that is no address makes `URL` throw, which counts as a
  // refusal.
  it.each([
    ['https://api.example.com/query', false, true],
    ['wss://socket.example.com', false, true],
    ['http://api.example.com/query', false, false],
    ['ws://socket.example.com', false, false],
    ['http://127.0.0.1:8787/query', true, true],
    ['ws://127.0.0.1:8787', true, true],
    ['ftp://api.example.com', true, false],
    ['javascript:alert(1)', true, false],
    ['not an address', true, false],
  ])('%s with plain addresses allowed: %s → %s', (address, allowInsecure, secure) => {
    expect(isSecureAddress(address, allowInsecure)).toBe(secure);
  });
});

const globals = globalThis as unknown as { __DEV__: boolean };

describe('a production build with plain server addresses', () => {
  const realDev = globals.__DEV__;
  const realFetch = transport.fetch;
  const realSocket = appConfig.SocketServer;
  const fetch = jest.fn();

  beforeEach(() => {
    // `insecureAllowed` reads the flag at each call, so switching it here takes effect without
    // reloading modules.
    globals.__DEV__ = false;
    transport.fetch = fetch;
    fetch.mockClear();
  });
  afterEach(() => {
    globals.__DEV__ = realDev;
    transport.fetch = realFetch;
    (appConfig as { SocketServer: string }).SocketServer = realSocket;
  });

  it('sends no GraphQL request to an http:// server and fails it', async () => {
    const client = buildClient({ id: 7, token: 'secret-token' }, 'http://api.example.com/query');
    // `network-only` skips the cache, so the query has to reach the sending step, where the
    // refusal is expected.
    await expect(client.query({ query: GQL.MeMetaQuery, fetchPolicy: 'network-only' })).rejects.toThrow(
      INSECURE_SERVER_TEXT,
    );
    // A rejection alone could also come from a failed send; this shows nothing left the app.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('still sends to an https:// server', async () => {
    fetch.mockResolvedValue(new Response(JSON.stringify({ data: { me: null } })));
    const client = buildClient({ id: 7, token: 'secret-token' }, 'https://api.example.com/query');
    await client.query({ query: GQL.MeMetaQuery, fetchPolicy: 'network-only' });
    expect(String(fetch.mock.calls[0]?.[0])).toMatch(/^https:\/\/api\.example\.com\/query\/gql\?/);
  });

  it.each([
    ['ws://socket.example.com', false],
    ['wss://socket.example.com', true],
  ])('opens a socket to %s: %s', (address, opened) => {
    (appConfig as { SocketServer: string }).SocketServer = address;
    expect(createEcho('secret-token') !== null).toBe(opened);
  });
});
