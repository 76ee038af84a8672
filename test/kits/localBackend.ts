// The app's real clients against a local back end started in-process: the settings and the
// transport point at it for the test file, and each test may sign a new automatic user in.
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { startBackend, type Backend } from '../../local-backend/src/server';
import { configForBackend } from '../backendConfig';
import { emitNetInfo, REACHABLE_WIFI } from '../fakes/netInfo';
import { nodeFetch } from '../nodeFetch';

import { publishTestClients } from '@test/kits/clients';

import type { PublishedClients } from '@/api';
import type { UserRecord } from '@/api/records';

const realConfig = globalThis.Config;

/** Starts the back end with its test surface and points the app at it through `fetch`. */
export async function startLocalBackend(fetch: typeof nodeFetch = nodeFetch): Promise<Backend> {
  const backend = await startBackend({ testSurface: true });
  transport.fetch = fetch;
  globalThis.Config = configForBackend(realConfig, backend.origin);
  return backend;
}

/** Puts the app's settings back and stops the back end. */
export async function stopLocalBackend(backend: Backend): Promise<void> {
  globalThis.Config = realConfig;
  await backend.close();
}

export async function resetLocalBackend(backend: Backend): Promise<void> {
  await nodeFetch(`${backend.origin}/__test/reset`, { method: 'POST', body: '{}' });
}

/**
 * Signs a new automatic user in on a reachable connection: the user store holds it, and its role
 * clients are answered, published as the app's own when `publish` is set.
 */
export async function signInNewUser({ publish = false } = {}): Promise<{
  user: UserRecord;
  clients: PublishedClients;
}> {
  emitNetInfo(REACHABLE_WIFI);
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid: `device-${Date.now()}-${Math.random()}` },
  });
  const user: UserRecord = data!.autoSignIn!;
  userStore.signIn(user);
  const clients = buildRoleClients(user);
  if (publish) publishTestClients(clients);
  return { user, clients };
}
