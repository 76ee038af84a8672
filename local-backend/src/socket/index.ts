// The real-time socket of the local back end: a Socket.IO 4 server on the back end's own HTTP
// server and port, speaking the broadcast-channel protocol of the app's client, and its part of
// the /__test/ surface.
import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import type { BackendState } from '../state';
import { ChannelHub } from './channelHub';
import { pushChatMessages } from './chatMessages';
import { handleSocketTest, SOCKET_TEST_PREFIX } from './testSurface';

export type { ChannelListing, Member } from './channelHub';

const hubs = new WeakMap<BackendState, ChannelHub>();

/**
 * Pushes an event to a channel of the back end that owns this state (for the domains: a battle's
 * ".NewGame", a medal's "NewMedal"); answers how many connections are on the channel.
 */
export function pushToChannel(state: BackendState, channel: string, event: string, payload: unknown): number {
  return hubs.get(state)?.push(channel, event, payload) ?? 0;
}

/** Call once, after the HTTP server is made and before it listens. */
export function attachSocketServer(server: HttpServer, state: BackendState): void {
  const origin = () => {
    const address = server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  };
  const io = new Server(server, { cors: { origin: '*' }, serveClient: false });
  const hub = new ChannelHub(io, state, origin);
  hubs.set(state, hub);
  const stopChat = pushChatMessages(state, hub, origin);

  // Same arrangement as Socket.IO's own: the test routes are answered here, every other request
  // goes on to the listeners the server had.
  const listeners = server.listeners('request') as ((...args: unknown[]) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (path.startsWith(SOCKET_TEST_PREFIX)) {
      handleSocketTest(hub, path.slice(SOCKET_TEST_PREFIX.length), req, res).catch(() => res.end());
      return;
    }
    for (const listener of listeners) listener.call(server, req, res);
  });

  // Open WebSocket connections would keep the HTTP server's close waiting for ever: end them first.
  const closeHttp = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    stopChat();
    io.disconnectSockets(true);
    io.engine.close();
    return closeHttp(callback);
  }) as typeof server.close;
}
