// The broadcast-channel protocol of laravel-echo's socket.io connector, server side: "subscribe"
// and "unsubscribe" with {channel, auth}, presence members ("presence:subscribed", "…:joining",
// "…:leaving"), whispers ("client event"), and pushes as emit(event, channel, payload).
// A presence member whose connection ended (a phone that lost its network for a moment) stays a
// member for a grace: coming back within it, it never left; after it, it has left. Unsubscribing
// and a client's own disconnect are a leave at once.
import type { Server, Socket } from 'socket.io';

import { notePresence } from '../domain/game';
import type { UserRecord } from '../records';
import type { BackendState } from '../state';
import { callerOf, mayJoin } from './access';
import { channelKind, wireChannel, wireEvent } from './names';

/** A presence member as the client's `here`, `joining` and `leaving` callbacks read it. */
export interface Member {
  user_id: number;
  user_info: { id: number; name: string; avatar: string | null; avatar_url: string | null };
}

export interface ChannelListing {
  channel: string;
  /** Connections subscribed, signed in or not. */
  sockets: number;
  /** The signed-in users subscribed, once each. */
  members: Member[];
}

type Subscriptions = Map<string, Member | null>;

/** How long a presence member whose connection ended may come back unseen, unless a switch says. */
export const PRESENCE_GRACE_MS = 5000;

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export class ChannelHub {
  /** By channel: each subscribed connection and the member it joined as. */
  private readonly channels = new Map<string, Map<string, Member | null>>();
  /** By connection: its channels. */
  private readonly bySocket = new Map<string, Subscriptions>();
  /** By channel, then user: members whose connection ended, within their grace. */
  private readonly away = new Map<string, Map<number, ReturnType<typeof setTimeout>>>();

  constructor(
    private readonly io: Server,
    private readonly state: BackendState,
    /** Our origin, for addresses of pictures in member records. */
    private readonly origin: () => string,
  ) {
    io.on('connection', (socket) => this.connect(socket));
  }

  /** Sends an event to every connection on a channel; answers how many there are. */
  push(channel: string, event: string, payload: unknown): number {
    const wire = wireChannel(channel);
    this.io.to(wire).emit(wireEvent(event), wire, payload);
    return this.channels.get(wire)?.size ?? 0;
  }

  list(): ChannelListing[] {
    return [...this.channels].map(([channel, subscribers]) => ({
      channel,
      sockets: subscribers.size,
      members: uniqueMembers(subscribers.values()),
    }));
  }

  private connect(socket: Socket): void {
    this.bySocket.set(socket.id, new Map());
    socket.on('subscribe', (data: unknown) => this.subscribe(socket, asRecord(data)));
    socket.on('unsubscribe', (data: unknown) => {
      const { channel } = asRecord(data);
      if (typeof channel === 'string') this.leave(socket, channel);
    });
    socket.on('client event', (data: unknown) => this.whisper(socket, asRecord(data)));
    socket.on('disconnecting', (reason: string) => {
      // A client that closed its own socket has gone; any other end may be a moment's loss.
      const graced = reason !== 'client namespace disconnect';
      for (const channel of [...(this.bySocket.get(socket.id)?.keys() ?? [])])
        this.leave(socket, channel, { graced });
    });
    socket.on('disconnect', () => this.bySocket.delete(socket.id));
  }

  private subscribe(socket: Socket, { channel, auth }: Record<string, unknown>): void {
    if (typeof channel !== 'string' || !channel) return;
    const kind = channelKind(channel);
    const user = callerOf(this.state, auth, socket.handshake.auth);
    if (kind !== 'public' && !mayJoin(this.state, channel, user)) {
      // The client has no handler for this; the event simply never arrives, as with a real server.
      socket.emit('subscription_error', channel, user ? 403 : 401);
      return;
    }
    const member = user ? this.memberOf(user) : null;
    let subscribers = this.channels.get(channel);
    if (!subscribers) this.channels.set(channel, (subscribers = new Map()));
    const already = subscribers.has(socket.id);
    const returned = member !== null && this.endGrace(channel, member.user_id);
    const present = returned || (member !== null && hasUser(subscribers.values(), member.user_id));
    subscribers.set(socket.id, member);
    this.bySocket.get(socket.id)?.set(channel, member);
    void socket.join(channel);
    if (kind !== 'presence' || !member) return;
    this.notePresence(channel, member.user_id, true);
    if (!already && !present) socket.to(channel).emit('presence:joining', channel, member);
    socket.emit('presence:subscribed', channel, uniqueMembers(subscribers.values()));
  }

  private leave(socket: Socket, channel: string, { graced = false } = {}): void {
    const subscribers = this.channels.get(channel);
    if (!subscribers?.has(socket.id)) return;
    const member = subscribers.get(socket.id) ?? null;
    subscribers.delete(socket.id);
    this.bySocket.get(socket.id)?.delete(channel);
    void socket.leave(channel);
    if (subscribers.size === 0) this.channels.delete(channel);
    // A user with a second connection on the channel is still there.
    if (channelKind(channel) !== 'presence' || !member || hasUser(subscribers.values(), member.user_id))
      return;
    const grace = this.state.switches.presenceGraceMs ?? PRESENCE_GRACE_MS;
    if (!graced || grace === 0) return this.memberLeft(channel, member);
    this.endGrace(channel, member.user_id);
    let users = this.away.get(channel);
    if (!users) this.away.set(channel, (users = new Map()));
    users.set(
      member.user_id,
      setTimeout(() => {
        this.endGrace(channel, member.user_id);
        if (!hasUser(this.channels.get(channel)?.values() ?? [], member.user_id))
          this.memberLeft(channel, member);
      }, grace),
    );
  }

  private memberLeft(channel: string, member: Member): void {
    this.notePresence(channel, member.user_id, false);
    this.io.to(channel).emit('presence:leaving', channel, member);
  }

  /** Ends a member's grace on a channel; answers whether it was within one. */
  private endGrace(channel: string, userId: number): boolean {
    const users = this.away.get(channel);
    const timer = users?.get(userId);
    if (!users || timer === undefined) return false;
    clearTimeout(timer);
    users.delete(userId);
    if (users.size === 0) this.away.delete(channel);
    return true;
  }

  /** Ends every grace without a leave: the server is closing. */
  close(): void {
    for (const users of this.away.values()) for (const timer of users.values()) clearTimeout(timer);
    this.away.clear();
  }

  /** Ends every connection of a user, as a phone that lost its network would. Answers how many. */
  dropUser(userId: number): number {
    let dropped = 0;
    for (const socket of this.io.sockets.sockets.values()) {
      const subscriptions = this.bySocket.get(socket.id);
      const member = [...(subscriptions?.values() ?? [])].some((m) => m?.user_id === userId);
      if (member || callerOf(this.state, null, socket.handshake.auth)?.id === userId) {
        socket.disconnect(true);
        dropped += 1;
      }
    }
    return dropped;
  }

  /** A player as the battle's events carry one. */
  playerCard(userId: number): { id: number; name: string; avatar_url: string | null } {
    const user = this.state.users.get(userId);
    if (!user) return { id: userId, name: '', avatar_url: null };
    const { user_info } = this.memberOf(user);
    return { id: user.id, name: user.name, avatar_url: user_info.avatar_url };
  }

  // The battle believes a report of the rival's leave only when the channel saw it.
  private notePresence(channel: string, userId: number, present: boolean): void {
    const game = /^presence-game\.(\d+)$/.exec(channel);
    if (game) notePresence(this.state, Number(game[1]), userId, present);
  }

  private whisper(socket: Socket, { channel, event, data }: Record<string, unknown>): void {
    if (typeof channel !== 'string' || typeof event !== 'string' || !event.startsWith('client-')) return;
    if (channelKind(channel) === 'public' || !this.channels.get(channel)?.has(socket.id)) return;
    socket.to(channel).emit(event, channel, data);
  }

  private memberOf(user: UserRecord): Member {
    const avatar = user.avatar
      ? user.avatar.startsWith('/')
        ? `${this.origin()}${user.avatar}`
        : user.avatar
      : null;
    return { user_id: user.id, user_info: { id: user.id, name: user.name, avatar, avatar_url: avatar } };
  }
}

function hasUser(members: Iterable<Member | null>, userId: number): boolean {
  for (const member of members) if (member?.user_id === userId) return true;
  return false;
}

function uniqueMembers(members: Iterable<Member | null>): Member[] {
  const byUser = new Map<number, Member>();
  for (const member of members) if (member && !byUser.has(member.user_id)) byUser.set(member.user_id, member);
  return [...byUser.values()];
}
