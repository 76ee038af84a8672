// Who may drive the /__test/ surface. It resets the state, forces answers and reads what the app
// sent, so it is served only when the back end runs for tests or `npm start`, and then only to
// the test harness (Node, which sends no Origin) and the app's own pages; a page of any other
// origin is refused, its preflight included.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface TestGate {
  enabled: boolean;
  /** Browser origins of the app's pages. */
  appOrigins: ReadonlySet<string>;
}

export const TEST_PREFIX = '/__test/';

/** The refusal of a request to the test surface, or null when it may go on. */
export function testRefusal(
  gate: TestGate,
  req: IncomingMessage,
): { status: number; message: string } | null {
  if (!gate.enabled) return { status: 404, message: 'this back end serves no test surface' };
  const origin = req.headers.origin;
  if (origin !== undefined)
    return gate.appOrigins.has(origin)
      ? null
      : { status: 403, message: 'the test surface answers the test harness and the app only' };
  // A page's request that carries no Origin (a plain GET) still says where it comes from.
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return { status: 403, message: 'the test surface answers the test harness and the app only' };
  return null;
}

/** Answers a refusal without the CORS headers, so that a page cannot read even that. */
export function sendRefusal(res: ServerResponse, refusal: { status: number; message: string }): void {
  res.writeHead(refusal.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ message: refusal.message }));
}

/** The gate `main.ts` sets from the environment: BACKEND_TEST_SURFACE=1, BACKEND_APP_ORIGINS. */
export function gateFromEnv(env: Record<string, string | undefined>): {
  testSurface: boolean;
  appOrigins: string[];
} {
  return {
    testSurface: env.BACKEND_TEST_SURFACE === '1',
    appOrigins: (env.BACKEND_APP_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
