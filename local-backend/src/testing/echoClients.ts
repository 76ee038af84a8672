// The app's broadcast client (laravel-echo over socket.io-client) as the socket tests connect it
// to a test back end: one client per token, all disconnected together after each test.
import Echo from 'laravel-echo';
import { io } from 'socket.io-client';

import type { TestBackend } from './backend';

export type EchoClient = Echo<'socket.io'>;

export function echoClients(backend: () => TestBackend) {
  let clients: EchoClient[] = [];
  return {
    /** A client of this token (none: a connection without a user). */
    connect(token: string | null): EchoClient {
      const client = new Echo<'socket.io'>({
        broadcaster: 'socket.io',
        client: io,
        host: `ws://127.0.0.1:${backend().port}`,
        transports: ['websocket'],
        auth: { headers: token ? { Authorization: `Bearer ${token}` } : {} },
      });
      clients.push(client);
      return client;
    },
    disconnectAll(): void {
      clients.forEach((client) => client.disconnect());
      clients = [];
    },
    get last(): EchoClient | undefined {
      return clients[clients.length - 1];
    },
  };
}

/** Polls until `read` answers something truthy. Generous: a loaded machine can take seconds. */
export async function until<T>(read: () => T | Promise<T>, timeout = 10000): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
