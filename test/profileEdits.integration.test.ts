// The three profile edits against the local back end in-process: each answer merges into the
// query client's cached `me`, so a watched `MeQuery` shows the new values without a request.

import { GQL } from '@/api/operations/GQL';
import { userStore } from '@/store';

import { type Backend } from '../local-backend/src/server';
import { resetLocalBackend, signInNewUser, startLocalBackend, stopLocalBackend } from './kits/localBackend';
import { nodeFetch } from './nodeFetch';

import type { PublishedClients } from '@/api';
import type { UserRecord } from '@/api/records';

let backend: Backend;

/** Waits for `check` to hold; the bound only says how long a loaded machine may take. */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error(`never happened: ${what}`);
}
let clients: PublishedClients;
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => stopLocalBackend(backend));
beforeEach(async () => {
  await resetLocalBackend(backend);
  ({ clients } = await signInNewUser({}));
});
afterEach(() => userStore.signOut());

it('name, avatar and information reach the watched profile through the cache alone', async () => {
  const client = clients.query;
  const seen: (UserRecord | null | undefined)[] = [];
  const watch = client
    .watchQuery({ query: GQL.MeQuery, fetchPolicy: 'network-only' })
    .subscribe(({ data }) => seen.push(data?.me as UserRecord | undefined));
  await until(() => seen.some((me) => me?.id !== undefined), 'the first answer of the watch');
  await nodeFetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });

  await Promise.all([
    client.mutate({ mutation: GQL.UpdateUserAvatarMutation, variables: { avatar: PNG } }),
    client.mutate({ mutation: GQL.UpdateUserNameMutation, variables: { name: '新名字' } }),
    client.mutate({
      mutation: GQL.SetUserInfoMutation,
      variables: { data: { gender: 1, introduction: '新的签名', birthday: '2000年2月29日', age: 26 } },
    }),
  ]);
  // Every edit reaches the watch from the cache, in whichever order the answers come.
  await until(
    () => seen.at(-1)?.name === '新名字' && seen.at(-1)?.profile?.introduction === '新的签名',
    'the edits in the watched profile',
  );
  const requests = (await (await nodeFetch(`${backend.origin}/__test/requests`)).json()) as {
    operationName?: string;
  }[];
  watch.unsubscribe();

  const last = seen.at(-1);
  expect(last?.name).toBe('新名字');
  expect(last?.gender).toBe(1);
  expect(last?.profile?.introduction).toBe('新的签名');
  expect(last?.profile?.birthday).toBe('2000年2月29日');
  expect(last?.avatar).toMatch(/^https?:\/\//);
  const names = requests.map((entry) => entry.operationName);
  expect(names).toContain('UpdateUserNameMutation');
  expect(names).not.toContain('MeQuery');
});
