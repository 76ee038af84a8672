// The real-time connection of the signed-in user. A new record with a token gets a new client;
// the client it replaces (or that of a user who signed out) leaves its channels and disconnects,
// so no earlier user's events reach the screen. While it is the user's, a client the server
// disconnects connects again (`keepConnected`).
import { reaction } from 'mobx';

import { subscribeAppChannels } from './appChannels';
import { createEcho, type SocketClient } from './echoClient';
import { keepConnected, type ReconnectingSocket } from './reconnect';

import type { ApplicationStore, UserRecord, UserStore } from '@/store';

interface Connection {
  echo: SocketClient;
  stopReconnecting: () => void;
}

function open(token: string): Connection | null {
  const echo = createEcho(token);
  if (!echo) return null;
  const { connector } = echo;
  // Echo's type of the socket leaves out socket.io's `connect` and the manager's `off`, which
  // socket.io-client's socket and manager have.
  const socket = connector.socket as unknown as ReconnectingSocket;
  return { echo, stopReconnecting: keepConnected(socket, () => Object.values(connector.channels)) };
}

function close({ echo, stopReconnecting }: Connection): void {
  stopReconnecting();
  echo.leaveAllChannels();
  echo.disconnect();
}

/** Keeps a client for whoever is signed in; answers the stop that closes the last one. */
export function followSignedInUser(appStore: ApplicationStore, userStore: UserStore): () => void {
  let current: Connection | null = null;
  // A reaction rather than a render dependency: the caller need not observe the user store.
  const stop = reaction(
    () => userStore.me,
    (me: UserRecord) => {
      const previous = current;
      if (previous) close(previous);
      current = me.token ? open(me.token) : null;
      if (current) {
        appStore.setEcho(current.echo);
        subscribeAppChannels(current.echo, me.id);
      } else if (previous) appStore.setEcho(null);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    if (current) {
      close(current);
      appStore.setEcho(null);
    }
  };
}
