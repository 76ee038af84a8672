// The share report against the local back end in-process.
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { shareTaskReport } from './shareTaskReport';

import { startBackend, type Backend } from '../../local-backend/src/server';
import { publishTestClients } from '@test/kits/clients';
import { configForBackend } from '@test/backendConfig';
import { nodeFetch } from '@test/nodeFetch';

let backend: Backend;
/**
 * Kept so that afterAll can put the global back once the suite has pointed it at the local back
 * end.
 */
const realConfig = globalThis.Config;
const toast = { show: jest.fn() };

// Waits for `check` to hold; the bound only says how long a loaded machine may take.
const until = async (check: () => boolean) => {
  const end = Date.now() + 10_000;
  // Giving up after 10 seconds does not throw; the toast expectation after the wait is what then
  // fails.
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
};

beforeAll(async () => {
  backend = await startBackend();
  transport.fetch = nodeFetch;
  // Comes after startBackend because the configuration needs the origin the back end got.
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  userStore.signOut();
  await backend.close();
});

it('one share report moves the share task count by one', async () => {
  globalThis.Toast = toast;
  // The empty record stands for nobody signed in, and the time in the uuid makes a fresh device,
  // so the count can start at "0/1".
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: { uuid: `device-share-${Date.now()}` },
  });
  const user = data!.autoSignIn!;
  userStore.signIn(user);
  const clients = buildRoleClients(user);
  // shareTaskReport takes no client, so the signed-in ones have to be published before it is
  // called.
  publishTestClients(clients);
  const shareTask = async () => {
    const answer = await clients.query.query({
      query: GQL.TasksQuery,
      variables: { type: 'All', refetch: 1 },
      fetchPolicy: 'network-only',
    });
    return answer.data?.tasks?.find((task) => task?.name === '每日分享')?.progress_details;
  };

  expect(await shareTask()).toBe('0/1');
  shareTaskReport({ target: { id: 1001 }, type: 'Question' });
  // The report returns nothing to await. Its toast comes from onCompleted, so the count is read
  // again once the server has answered.
  await until(() => toast.show.mock.calls.length > 0);
  expect(toast.show).toHaveBeenCalledWith({ content: '分享成功' });
  expect(await shareTask()).toBe('1/1');
});
