// The socket part of the /__test/ surface: POST emit {channel, event, payload} pushes an event
// (channel and event named as the app names them, or in their wire form); GET channels lists the
// channels with their subscribers; POST drop {user_id} ends every connection of that user.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import type { ChannelHub } from './channelHub';
import { wireChannel, wireEvent } from './names';

export async function handleSocketTest(
  hub: ChannelHub,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (action === 'channels') {
    if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET only' });
    return sendJson(res, 200, hub.list());
  }
  if (action === 'drop') {
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
    const { user_id } = ((await readJson(req).catch(() => null)) ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(user_id)) return sendJson(res, 400, { message: 'expected {user_id}' });
    return sendJson(res, 200, { dropped: hub.dropUser(user_id as number) });
  }
  if (action !== 'emit') return sendJson(res, 404, { message: `no socket test action ${action}` });
  if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST only' });
  let body: unknown;
  try {
    body = await readJson(req);
  } catch {
    return sendJson(res, 400, { message: 'malformed JSON body' });
  }
  const { channel, event, payload } = (body ?? {}) as Record<string, unknown>;
  if (typeof channel !== 'string' || !channel || typeof event !== 'string' || !event)
    return sendJson(res, 400, { message: 'expected {channel, event, payload} with channel and event named' });
  const delivered = hub.push(channel, event, payload ?? null);
  return sendJson(res, 200, { channel: wireChannel(channel), event: wireEvent(event), delivered });
}
