// One broadcast client over Socket.IO. Each client gets an `auth` record of its own: Echo's
// `bearerToken` option writes into an object shared by every client, so a second client would
// overwrite the first one's token.
import Echo from 'laravel-echo';
import { io } from 'socket.io-client';

import { appConfig } from '@/base/appConfig';

export type SocketClient = Echo<'socket.io'>;

export function createEcho(token: string): SocketClient {
  return new Echo({
    broadcaster: 'socket.io',
    client: io,
    host: appConfig.SocketServer,
    auth: { headers: { Authorization: `Bearer ${token}` } },
  });
}
