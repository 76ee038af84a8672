// The clients the app root publishes, one per stored server role: the request layer's own, so
// that `request` and the watched queries find them without a round trip through a store. They
// are observable: a component that reads one draws again when the root publishes anew (another
// user signs in).
import { makeAutoObservable, observableRef, reaction } from 'mobx';

import type { ApolloClient } from '@apollo/client';
import type { ServerRole } from '../operations/roles';

/** The roles whose clients the root publishes; the withdraw client is handed to its screen. */
export type PublishedRole = Exclude<ServerRole, 'withdraw'>;

export type PublishedClients = Record<PublishedRole, ApolloClient>;

class Published {
  query: ApolloClient | null = null;
  mutation: ApolloClient | null = null;
  reward: ApolloClient | null = null;
  sns: ApolloClient | null = null;

  constructor() {
    makeAutoObservable(
      this,
      { query: observableRef, mutation: observableRef, reward: observableRef, sns: observableRef },
      { autoBind: true },
    );
  }

  publish(clients: Partial<Record<PublishedRole, ApolloClient | null>>): void {
    for (const role of ROLES) if (role in clients) this[role] = clients[role] ?? null;
  }
}

const ROLES: readonly PublishedRole[] = ['query', 'mutation', 'reward', 'sns'];
const published = new Published();

/** The root's publication of its clients (a role left out keeps its client). */
export function publishClients(clients: Partial<Record<PublishedRole, ApolloClient | null>>): void {
  published.publish(clients);
}

/** The published client of a role; null before the root has published one. */
export function publishedClient(role: PublishedRole): ApolloClient | null {
  return published[role];
}

/**
 * The published client of a role, waited for while the root has none yet (in the browser it
 * builds them once the client module has loaded after the first frame); null if none is
 * published within `withinMs`.
 */
export function whenPublished(role: PublishedRole, withinMs: number): Promise<ApolloClient | null> {
  const now = published[role];
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = (client: ApolloClient | null) => {
      clearTimeout(timer);
      stop();
      resolve(client);
    };
    const timer = setTimeout(() => done(null), withinMs);
    const stop = reaction(
      () => published[role],
      (client) => {
        if (client) done(client);
      },
    );
  });
}

/** Every client published now, each once. */
export function everyPublishedClient(): ApolloClient[] {
  return [...new Set(ROLES.map((role) => published[role]))].filter(
    (client): client is ApolloClient => client !== null,
  );
}
