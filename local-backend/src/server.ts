// The stand-in of the app's servers: one HTTP server on loopback answering every role's
// GraphQL endpoint, with a /__test/ surface that tests use to reset state and flip switches.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { graphql } from 'graphql';

import { answerPreflight, corsHeaders } from './cors';
import { isRole } from './roles';
import { schema } from './schema';
import { freshState, type BackendState, type Switches } from './state';

export interface BackendOptions {
  port?: number;
  host?: string;
}

export interface Backend {
  origin: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

const MAX_BODY = 8 * 1024 * 1024;

async function readJson(req: IncomingMessage): Promise<unknown> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : {};
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...corsHeaders() });
  res.end(JSON.stringify(body));
}

async function handleGraphql(state: BackendState, role: string, req: IncomingMessage, res: ServerResponse) {
  if (req.method !== 'POST') return send(res, 405, { message: 'POST only' });
  const { switches } = state;
  if (switches.httpStatus)
    return send(res, switches.httpStatus, { message: `forced ${switches.httpStatus}` });

  let body: { query?: unknown; variables?: unknown; operationName?: unknown };
  try {
    body = (await readJson(req)) as typeof body;
  } catch {
    return send(res, 400, { errors: [{ message: 'malformed JSON body' }] });
  }
  if (typeof body.query !== 'string') return send(res, 400, { errors: [{ message: 'no query' }] });
  const operationName = typeof body.operationName === 'string' ? body.operationName : null;
  state.requests.push({ role, operationName });

  if (switches.errorCode) {
    return send(res, 200, {
      data: null,
      errors: [
        {
          message: switches.errorMessage ?? 'forced error',
          code: switches.errorCode,
          extensions: { code: switches.errorCode },
        },
      ],
    });
  }

  const token = typeof req.headers.token === 'string' && req.headers.token ? req.headers.token : null;
  const result = await graphql({
    schema,
    source: body.query,
    variableValues: (body.variables as Record<string, unknown> | undefined) ?? undefined,
    operationName,
    contextValue: { state, role, token },
  });
  send(res, 200, result);
}

async function handleTest(state: BackendState, action: string, req: IncomingMessage, res: ServerResponse) {
  switch (action) {
    case 'reset': {
      Object.assign(state, freshState());
      return send(res, 200, { ok: true });
    }
    case 'switches': {
      if (req.method === 'POST') state.switches = (await readJson(req)) as Switches;
      return send(res, 200, state.switches);
    }
    case 'requests':
      return send(res, 200, state.requests);
    default:
      return send(res, 404, { message: `no test action ${action}` });
  }
}

export function startBackend({ port = 0, host = '127.0.0.1' }: BackendOptions = {}): Promise<Backend> {
  const state = freshState();
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    const [first, second] = path.split('/').filter(Boolean);
    const handled =
      first === '__test' && second
        ? handleTest(state, second, req, res)
        : isRole(first) && second === 'gql'
          ? handleGraphql(state, first, req, res)
          : Promise.resolve(send(res, 404, { message: `nothing at ${path}` }));
    handled.catch((error: unknown) => send(res, 500, { message: String(error) }));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${address.port}`,
        port: address.port,
        state,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
