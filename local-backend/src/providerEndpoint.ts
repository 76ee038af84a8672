// The browser build's outside sign-ins: its WeChat, QQ and Alipay simulators ask here for what
// the real apps would hand back, for the signed-in caller. The switch `refuseProvider` names a
// provider whose next sign-ins are refused, as a user cancelling them would.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { issueProviderGrant, PROVIDER_KINDS, type ProviderKind } from './domain/providers';
import { userByToken } from './domain/users';
import { sendJson } from './http';
import { callerToken } from './signature';
import type { BackendState } from './state';

export const PROVIDER_PATH = 'api/sim/provider/';

export function handleProviderSignIn(
  state: BackendState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  if (!path.startsWith(PROVIDER_PATH)) return false;
  const kind = path.slice(PROVIDER_PATH.length) as ProviderKind;
  if (!PROVIDER_KINDS.includes(kind)) {
    sendJson(res, 404, { message: 'no such provider' });
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'POST only' });
    return true;
  }
  const user = userByToken(state, callerToken(req.headers));
  if (!user) {
    sendJson(res, 401, { message: '请先登录' });
    return true;
  }
  if (state.switches.refuseProvider === kind) {
    sendJson(res, 403, { message: '用户取消了授权' });
    return true;
  }
  sendJson(res, 200, issueProviderGrant(state, kind, user.id));
  return true;
}
