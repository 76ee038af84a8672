// A stand-in for laravel-echo's client (`jest.mock('laravel-echo', () => require('<path>/test/fakes/echo'))`):
// it records the options, channels and listeners the app sets up, and lets a test deliver events
// as the server would. Channels are kept under their wire names ("private-…", "presence-…").
type Handler = (payload: unknown) => void;

export type FakeChannelKind = 'public' | 'private' | 'presence';

export class FakeChannel {
  /** Handlers by event name as the app wrote it in `listen`. */
  readonly listeners = new Map<string, Handler[]>();
  readonly presence: Record<'here' | 'joining' | 'leaving', Handler[]> = {
    here: [],
    joining: [],
    leaving: [],
  };
  readonly whispers: { event: string; data: unknown }[] = [];
  left = false;
  /** Subscriptions sent again after the channel was made (the first one is not counted). */
  resubscribed = 0;

  constructor(
    readonly name: string,
    readonly kind: FakeChannelKind,
  ) {}

  listen(event: string, handler: Handler): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
    return this;
  }

  stopListening(event: string, handler?: Handler): this {
    const kept = handler ? (this.listeners.get(event) ?? []).filter((h) => h !== handler) : [];
    if (kept.length) this.listeners.set(event, kept);
    else this.listeners.delete(event);
    return this;
  }

  listenForWhisper(event: string, handler: Handler): this {
    return this.listen(`.client-${event}`, handler);
  }

  here(handler: Handler): this {
    this.presence.here.push(handler);
    return this;
  }

  joining(handler: Handler): this {
    this.presence.joining.push(handler);
    return this;
  }

  leaving(handler: Handler): this {
    this.presence.leaving.push(handler);
    return this;
  }

  whisper(event: string, data: unknown): this {
    this.whispers.push({ event, data });
    return this;
  }

  subscribed(): this {
    return this;
  }

  subscribe(): void {
    this.resubscribed += 1;
  }

  error(): this {
    return this;
  }

  /** The event names listened for, in the order they were first listened for. */
  events(): string[] {
    return [...this.listeners.keys()];
  }

  /** Delivers an event (named as the app listens for it) unless the channel was left. */
  deliver(event: string, payload?: unknown): void {
    if (this.left) return;
    for (const handler of this.listeners.get(event) ?? []) handler(payload);
  }

  /** Delivers a presence change: the member list, or one member joining or leaving. */
  deliverPresence(kind: 'here' | 'joining' | 'leaving', payload: unknown): void {
    if (this.left) return;
    for (const handler of this.presence[kind]) handler(payload);
  }
}

/** A socket.io client socket and its manager, as far as the app uses them; `connect` is a mock. */
export class FakeSocket {
  connected = true;
  private readonly handlers = new Map<string, Set<Handler>>();
  private readonly managerHandlers = new Map<string, Set<Handler>>();
  readonly connect = jest.fn(() => this);
  readonly io = {
    on: (event: string, handler: Handler) => add(this.managerHandlers, event, handler),
    off: (event: string, handler: Handler) => this.managerHandlers.get(event)?.delete(handler),
  };

  on(event: string, handler: Handler): this {
    add(this.handlers, event, handler);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  /** The socket goes down for `reason` ("io server disconnect", "transport close", ...). */
  drop(reason: string): void {
    this.connected = false;
    for (const handler of [...(this.handlers.get('disconnect') ?? [])]) handler(reason);
  }

  /** The socket is up again; `byManager` for a reconnect of the manager's own. */
  reconnected({ byManager = false } = {}): void {
    this.connected = true;
    if (byManager)
      for (const handler of [...(this.managerHandlers.get('reconnect') ?? [])]) handler(undefined);
    for (const handler of [...(this.handlers.get('connect') ?? [])]) handler(undefined);
  }

  listeners(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

function add(map: Map<string, Set<Handler>>, event: string, handler: Handler): void {
  const set = map.get(event) ?? new Set();
  set.add(handler);
  map.set(event, set);
}

export default class FakeEcho {
  /** Every client made since the last `FakeEcho.reset()`, oldest first. */
  static instances: FakeEcho[] = [];

  static reset(): void {
    FakeEcho.instances = [];
  }

  /** The latest client. */
  static latest(): FakeEcho | undefined {
    return FakeEcho.instances[FakeEcho.instances.length - 1];
  }

  readonly channels = new Map<string, FakeChannel>();
  /** Channels left, by wire name, in the order they were left. */
  readonly leftChannels: string[] = [];
  disconnected = false;
  /** Echo's socket.io connector: its socket, and its channels by wire name. */
  readonly connector: { socket: FakeSocket; readonly channels: Record<string, FakeChannel> };

  constructor(readonly options: Record<string, unknown>) {
    FakeEcho.instances.push(this);
    const channels = this.channels;
    this.connector = {
      socket: new FakeSocket(),
      get channels() {
        return Object.fromEntries(channels);
      },
    };
  }

  channel(name: string): FakeChannel {
    return this.named(name, 'public');
  }

  private(name: string): FakeChannel {
    return this.named(`private-${name}`, 'private');
  }

  join(name: string): FakeChannel {
    return this.named(`presence-${name}`, 'presence');
  }

  listen(name: string, event: string, handler: Handler): FakeChannel {
    return this.channel(name).listen(event, handler);
  }

  leave(name: string): void {
    for (const wire of [name, `private-${name}`, `presence-${name}`]) this.leaveChannel(wire);
  }

  leaveChannel(name: string): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    channel.left = true;
    this.channels.delete(name);
    this.leftChannels.push(name);
  }

  leaveAllChannels(): void {
    for (const name of [...this.channels.keys()]) this.leaveChannel(name);
  }

  disconnect(): void {
    this.disconnected = true;
    this.connector.socket.drop('io client disconnect');
  }

  socketId(): string | undefined {
    return this.disconnected ? undefined : 'fake-socket-id';
  }

  connectionStatus(): string {
    return this.disconnected ? 'disconnected' : 'connected';
  }

  private named(name: string, kind: FakeChannelKind): FakeChannel {
    let channel = this.channels.get(name);
    if (!channel) this.channels.set(name, (channel = new FakeChannel(name, kind)));
    return channel;
  }
}
