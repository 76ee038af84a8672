// One role's GraphQL endpoint: the checks a real server makes (signature and its replay, token), the forced
// answers of the test switches, then the schema.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { graphql } from 'graphql';

import { userByToken } from './domain/users';
import { originOf, readJson, sendJson } from './http';
import { recordRequest } from './requestLog';
import { schema, type ResolverContext } from './schema';
import { callerToken, checkSignature, type DrawLedger } from './signature';
import { signKey } from './signKey';
import type { BackendState, Switches } from './state';

type Body = { query?: unknown; variables?: unknown; operationName?: unknown };

/** Uses up one forced 403; true when one was left. */
function takeForced403(switches: Switches): boolean {
  const left = switches.next403 ?? 0;
  if (left > 1) switches.next403 = left - 1;
  else delete switches.next403;
  return left > 0;
}

/** Uses up the forced failure of this operation; answers its message when one was set. */
function takeOperationFailure(switches: Switches, operationName: string | null): string | null {
  const failure = switches.failNextOperation;
  if (!failure || failure.name !== operationName) return null;
  delete switches.failNextOperation;
  return failure.message;
}

/** Uses up the fault set for this operation; answers it when one was set. */
function takeOperationFault(switches: Switches, operationName: string | null) {
  const fault = switches.faultNextOperation;
  if (!fault || fault.name !== operationName) return null;
  delete switches.faultNextOperation;
  return fault;
}

const DISABLED_ACCOUNT = { message: '您的账号已被停用', code: 10110, extensions: { code: 10110 } };

/** Uses up the 10110 errors meant for the next answer; answers how many there are. */
function takeDisabledErrors(switches: Switches): number {
  const count = switches.errors10110 ?? 0;
  delete switches.errors10110;
  return count;
}

export async function handleGraphql(
  state: BackendState,
  role: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  draws: DrawLedger,
): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
  let body: Body;
  try {
    body = (await readJson(req)) as Body;
  } catch {
    return sendJson(res, 400, { errors: [{ message: 'malformed JSON body' }] });
  }
  const operationName = typeof body.operationName === 'string' ? body.operationName : null;
  const entry = recordRequest(state, req, { role, path, operationName, variables: body.variables });
  const answer = (status: number, payload: unknown) => {
    entry.status = status;
    sendJson(res, status, payload);
  };

  const { switches } = state;
  if (switches.httpStatus) return answer(switches.httpStatus, { message: `forced ${switches.httpStatus}` });
  if (takeForced403(switches)) return answer(403, { message: '您的点击过快，请稍后再试' });
  const fault = takeOperationFault(switches, operationName);
  if (fault?.status === 403) return answer(403, { message: '您的点击过快，请稍后再试' });
  if (fault?.status) return answer(fault.status, { message: `forced ${fault.status}` });
  if (!switches.skipSignature) {
    const verdict = checkSignature(req.headers, Date.now(), signKey(), draws);
    if (!verdict.ok) return answer(401, { message: `请求签名无效：${verdict.reason}` });
  }
  if (typeof body.query !== 'string') return answer(400, { errors: [{ message: 'no query' }] });

  const disabled = takeDisabledErrors(switches);
  if (disabled)
    return answer(200, { data: null, errors: Array.from({ length: disabled }, () => DISABLED_ACCOUNT) });
  if (fault?.code === DISABLED_ACCOUNT.code) return answer(200, { data: null, errors: [DISABLED_ACCOUNT] });
  if (fault?.code !== undefined) {
    const { code } = fault;
    return answer(200, { data: null, errors: [{ message: 'forced error', code, extensions: { code } }] });
  }
  if (switches.errorCode !== undefined) {
    const code = switches.errorCode;
    const message = switches.errorMessage ?? 'forced error';
    return answer(200, { data: null, errors: [{ message, code, extensions: { code } }] });
  }

  // A transport failure: the request was read, its answer never arrives.
  if (operationName !== null && switches.dropNextOperation === operationName) {
    delete switches.dropNextOperation;
    entry.status = 0;
    req.socket.destroy();
    return;
  }

  // A slow server: the request is carried out at once and its answer comes late.
  const slow = switches.slowNextOperation;
  const lateBy = slow && slow.name === operationName ? slow.ms : 0;
  if (lateBy) delete switches.slowNextOperation;
  const late = () => (lateBy ? new Promise((resolve) => setTimeout(resolve, lateBy)) : Promise.resolve());

  const forced = takeOperationFailure(switches, operationName);
  if (forced !== null) {
    await late();
    return answer(200, { data: null, errors: [{ message: forced }] });
  }

  const token = callerToken(req.headers);
  const contextValue: ResolverContext = {
    state,
    role,
    token,
    user: userByToken(state, token),
    origin: originOf(req),
    operationName,
  };
  const variables = body.variables;
  const result = await graphql({
    schema,
    source: body.query,
    variableValues:
      variables && typeof variables === 'object' ? (variables as Record<string, unknown>) : undefined,
    operationName,
    contextValue,
  });
  await late();
  answer(200, result);
}
