// The ad network's server-to-server callback: once a video view ends, or a feed card is clicked,
// the network tells the app's server how it went, for the user it was shown to. Video and card
// click rewards are paid only against these reports (./domain/adViews).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AD_KINDS, recordView, type AdKind } from './domain/adViews';
import { userByToken } from './domain/users';
import { readJson, sendJson } from './http';
import { callerToken } from './signature';
import type { BackendState } from './state';

export const AD_CALLBACK_PATH = 'api/ad/callback';

type Posted = { kind?: unknown; watched?: unknown; clicked?: unknown };

/** Answers the callback; false when the path is another. */
export async function handleAdCallback(
  state: BackendState,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (path !== AD_CALLBACK_PATH) return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'POST only' });
    return true;
  }
  const user = userByToken(state, callerToken(req.headers));
  if (!user) {
    sendJson(res, 401, { message: 'the view names no signed-in user' });
    return true;
  }
  let posted: Posted;
  try {
    posted = ((await readJson(req)) ?? {}) as Posted;
  } catch {
    sendJson(res, 400, { message: 'malformed JSON body' });
    return true;
  }
  const { kind, watched, clicked } = posted;
  if (
    !(AD_KINDS as readonly unknown[]).includes(kind) ||
    typeof watched !== 'boolean' ||
    typeof clicked !== 'boolean'
  ) {
    sendJson(res, 422, {
      message: `expected {kind: ${AD_KINDS.map((k) => `"${k}"`).join(' | ')}, watched, clicked}`,
    });
    return true;
  }
  const view = recordView(state, user, { kind: kind as AdKind, watched, clicked });
  sendJson(res, 200, { data: { id: view.id } });
  return true;
}
