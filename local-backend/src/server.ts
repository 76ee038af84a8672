// The stand-in of the app's servers: one HTTP server on loopback. Every role is served under its
// own path prefix: "/<role>/gql" is its GraphQL endpoint, "/<role>/api/..." and
// "/<role>/static/..." its plain endpoints; /__test/ is the surface tests drive it through,
// behind its gate (./testGate).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerPreflight } from './cors';
import { handleGraphql } from './graphqlEndpoint';
import { sendJson } from './http';
import { handlePlain } from './plainEndpoints';
import { recordRequest } from './requestLog';
import { DrawLedger } from './signature';
import { isRole } from './roles';
import { attachSocketServer } from './socket';
import { freshState, type BackendState } from './state';
import { handleTest } from './testControl';
import { sendRefusal, TEST_PREFIX, testRefusal, type TestGate } from './testGate';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Serve the /__test/ surface: for tests and `npm start` only, off otherwise. */
  testSurface?: boolean;
  /** Browser origins of the app's pages that may use the test surface besides the harness. */
  appOrigins?: readonly string[];
}

export interface Backend {
  origin: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

export function startBackend({
  port = 0,
  host = '127.0.0.1',
  testSurface = false,
  appOrigins = [],
}: BackendOptions = {}): Promise<Backend> {
  const state = freshState();
  const gate: TestGate = { enabled: testSurface, appOrigins: new Set(appOrigins) };
  // Outlives a reset of the state: a replay stays one across tests.
  const draws = new DrawLedger();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname.startsWith(TEST_PREFIX)) {
      const refusal = testRefusal(gate, req);
      if (refusal) return sendRefusal(res, refusal);
    }
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    const segments = url.pathname.split('/').filter(Boolean);
    const [first, second] = segments;
    const route = async () => {
      if (first === '__test' && second === 'socket' && segments.length === 3)
        return socketTest(segments[2] ?? '', req, res);
      if (first === '__test' && second && segments.length === 2) return handleTest(state, second, req, res);
      if (isRole(first) && second === 'gql' && segments.length === 2)
        return handleGraphql(state, first, url.pathname, req, res, draws);
      // Plain endpoints answer under any role prefix, and at the root for hosts without one.
      const role = isRole(first) ? first : null;
      const rest = (role ? segments.slice(1) : segments).join('/');
      // Pictures are left out of the log: a screen of questions would drown the calls that matter.
      if (!rest.startsWith('static/'))
        recordRequest(state, req, { role, path: url.pathname, operationName: null });
      if (!(await handlePlain(state, rest, url, req, res)))
        sendJson(res, 404, { message: `nothing at ${url.pathname}` });
    };
    route().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: String(error) });
      else res.end();
    });
  });
  const socketTest = attachSocketServer(server, state);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${address.port}`,
        port: address.port,
        state,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
