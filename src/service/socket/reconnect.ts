// socket.io-client comes back by itself after a lost transport (its manager's reconnects, after
// which Echo subscribes its channels again), but not after the server ended the socket ("io
// server disconnect"): the socket then stays down until it is told to connect. The signed-in
// user's socket is told so, with back-off, and its channels are subscribed again once it is up.
// A connection that fails on the way (offline) is the manager's to retry.

/** The part of a socket.io client socket this uses. */
export interface ReconnectingSocket {
  readonly connected: boolean;
  on(event: 'connect' | 'disconnect', handler: (reason: string) => void): unknown;
  off(event: 'connect' | 'disconnect', handler: (reason: string) => void): unknown;
  connect(): unknown;
  /** The socket's manager, whose own reconnects Echo follows. */
  readonly io: {
    on(event: 'reconnect', handler: () => void): unknown;
    off(event: 'reconnect', handler: () => void): unknown;
  };
}

export interface Resubscribable {
  subscribe(): void;
}

/** The first wait after the server ended the socket; it doubles after each end up to the longest. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_LONGEST_MS = 30_000;

const SERVER_ENDED = 'io server disconnect';

/**
 * Connects `socket` again whenever the server ends it and subscribes `channels()` again once it
 * is back; answers the stop (call it before a disconnect of one's own).
 */
export function keepConnected(
  socket: ReconnectingSocket,
  channels: () => Iterable<Resubscribable>,
): () => void {
  let ends = 0;
  let connectedAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Set while a connect of ours is under way; the manager's own reconnect resubscribes for itself.
  let resubscribe = false;

  const onDisconnect = (reason: string) => {
    if (reason !== SERVER_ENDED || timer) return;
    // A connection that held for a while starts the back-off over.
    if (Date.now() - connectedAt >= RECONNECT_LONGEST_MS) ends = 0;
    const wait = Math.min(RECONNECT_LONGEST_MS, RECONNECT_FIRST_MS * 2 ** ends);
    ends += 1;
    Log('socket: the server ended the connection; connecting again in', wait, 'ms');
    timer = setTimeout(() => {
      timer = null;
      if (socket.connected) return;
      resubscribe = true;
      socket.connect();
    }, wait);
  };
  const onConnect = () => {
    connectedAt = Date.now();
    if (!resubscribe) return;
    resubscribe = false;
    for (const channel of channels()) channel.subscribe();
  };
  const onManagerReconnect = () => {
    resubscribe = false;
  };

  socket.on('disconnect', onDisconnect);
  socket.on('connect', onConnect);
  socket.io.on('reconnect', onManagerReconnect);
  return () => {
    if (timer) clearTimeout(timer);
    timer = null;
    socket.off('disconnect', onDisconnect);
    socket.off('connect', onConnect);
    socket.io.off('reconnect', onManagerReconnect);
  };
}
