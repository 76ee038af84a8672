// The real-time socket of the local back end: a Socket.IO 4 server on the back end's own HTTP
// server and port, speaking the broadcast-channel protocol of the app's client, and its part of
// the /__test/ surface.
import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { humanPlayers, type GameEntry } from '../domain/game';
import type { BackendState } from '../state';
import { ChannelHub } from './channelHub';
import { pushChatMessages } from './chatMessages';
import { handleSocketTest } from './testSurface';

export type { ChannelListing, Member } from './channelHub';

const hubs = new WeakMap<BackendState, ChannelHub>();

/**
 * Pushes an event to a channel of the back end that owns this state (for the domains: a battle's
 * ".NewGame", a medal's "NewMedal"); answers how many connections are on the channel.
 */
export function pushToChannel(state: BackendState, channel: string, event: string, payload: unknown): number {
  return hubs.get(state)?.push(channel, event, payload) ?? 0;
}

/** Tells both players of a new human game about it on their private channels. */
export function pushNewGame(state: BackendState, game: GameEntry): void {
  const hub = hubs.get(state);
  if (!hub) return;
  const { user, rival } = humanPlayers(game);
  const payload = {
    game: {
      id: game.id,
      end_at_unix: Math.floor(game.deadline / 1000),
      reward: game.reward,
      user: hub.playerCard(user),
      rival: hub.playerCard(rival),
    },
  };
  for (const id of game.players) hub.push(`App.User.${id}`, '.NewGame', payload);
}

/** A side's new running total, to both players on the game's channel. */
export function pushGameScore(state: BackendState, gameId: number, userId: number, score: number): void {
  hubs.get(state)?.push(`game.${gameId}`, '.GameScore', {
    scoreData: { socres: { score, user_id: userId } },
  });
}

/** A request to the socket part of the test surface: `action` is the path after its prefix. */
export type SocketTestHandler = (action: string, req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * Call once, after the HTTP server is made and before it listens. Answers the handler of the
 * socket's test routes, for the server to call behind its test gate.
 */
export function attachSocketServer(server: HttpServer, state: BackendState): SocketTestHandler {
  const origin = () => {
    const address = server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  };
  const io = new Server(server, { cors: { origin: '*' }, serveClient: false });
  const hub = new ChannelHub(io, state, origin);
  hubs.set(state, hub);
  const stopChat = pushChatMessages(state, hub, origin);

  // Open WebSocket connections would keep the HTTP server's close waiting for ever: end them first.
  const closeHttp = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    stopChat();
    io.disconnectSockets(true);
    hub.close();
    io.engine.close();
    return closeHttp(callback);
  }) as typeof server.close;
  return (action, req, res) => handleSocketTest(hub, action, req, res);
}
