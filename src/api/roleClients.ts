// The root's clients: those of the signed-in user, built once the client module is there (at
// once on phones, after the first frame in the browser) and published to the request layer
// before its children's effects of that commit run. They are built anew when the user record is
// replaced or its id or token change. Nothing is written to the stores here (a render must not
// change observed state).
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { loadClients, loadedClients } from './clientsModule';
import { publishClients } from './request/publishedClients';

import type { IdentityUser } from './identity/authHeaders';
import type { ApolloClient } from '@apollo/client';

/** For an observer's render (the module's arrival draws it again). */
export function usePublishedClients(user: IdentityUser): void {
  const factory = loadedClients();
  const { id, token } = user;
  const queryClient = useMemo(() => factory?.createQueryClient(user) ?? null, [factory, user]);
  const clients = useMemo(
    () => (factory && queryClient ? factory.buildRoleClients(user, queryClient) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the identity changes
    [factory, queryClient, id, token],
  );
  useLayoutEffect(() => {
    if (clients) publishClients(clients);
  }, [clients]);
  useEffect(() => {
    if (factory) return;
    loadClients().catch((error: unknown) =>
      Log('api: the client module did not load', error instanceof Error ? error.message : error),
    );
  }, [factory]);
}

/**
 * The withdraw client of a user, built for its screen, which is drawn only once the client module
 * is there (a screen's load waits for it, `lazyScreen`).
 */
export function makeWithdrawClient(user: IdentityUser): ApolloClient {
  const library = loadedClients();
  if (!library) throw new Error('the GraphQL client module is not loaded yet');
  return library.makeWithdrawClient(user);
}
