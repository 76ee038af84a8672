// The real-time connection of the signed-in user. A new record with a token gets a new client;
// the client it replaces (or that of a user who signed out) leaves its channels and disconnects,
// so no earlier user's events reach the screen.
import { reaction } from 'mobx';

import { subscribeAppChannels } from './appChannels';
import { createEcho, type SocketClient } from './echoClient';

import type { ApplicationStore, UserRecord, UserStore } from '@/store';

function close(echo: SocketClient): void {
  echo.leaveAllChannels();
  echo.disconnect();
}

/** Keeps a client for whoever is signed in; answers the stop that closes the last one. */
export function followSignedInUser(appStore: ApplicationStore, userStore: UserStore): () => void {
  let current: SocketClient | null = null;
  // A reaction rather than a render dependency: the caller need not observe the user store.
  const stop = reaction(
    () => userStore.me,
    (me: UserRecord) => {
      const previous = current;
      if (previous) close(previous);
      current = me.token ? createEcho(me.token) : null;
      if (current) {
        appStore.setEcho(current);
        subscribeAppChannels(current, me.id);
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
