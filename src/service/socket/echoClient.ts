// One broadcast client over Socket.IO. Each client gets an `auth` record of its own: Echo's
// `bearerToken` option writes into an object shared by every client, so a second client would
// overwrite the first one's token. The token goes only over TLS outside development and
// browser-test builds.
import Echo from 'laravel-echo';
import { io } from 'socket.io-client';

import { appConfig } from '@/base/appConfig';
import { isSecureAddress } from '@/base/secureAddress';

export type SocketClient = Echo<'socket.io'>;

/** The client of the user's token; null when the socket address is not wss:// (or https://). */
export function createEcho(token: string): SocketClient | null {
  if (!isSecureAddress(appConfig.SocketServer)) {
    Log('socket: the socket address is not secure; no connection is made');
    return null;
  }
  return new Echo({
    broadcaster: 'socket.io',
    client: io,
    host: appConfig.SocketServer,
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
}
