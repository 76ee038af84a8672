// Another user's page and the report form against the local back end in-process, through the
// app's own clients and documents.
import { buildRoleClients } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { transport } from '@/api/transport';

import { startBackend, type Backend } from '../local-backend/src/server';
import { configForBackend } from './backendConfig';
import { emitNetInfo, REACHABLE_WIFI } from './fakes/netInfo';
import { nodeFetch } from './nodeFetch';

import type { UserRecord } from '@/api/records';

let backend: Backend;
/**
 * Read while the module loads, before beforeAll replaces the global, so afterAll can put back the
 * original.
 */
const realConfig = globalThis.Config;

beforeAll(async () => {
  backend = await startBackend({ testSurface: true });
  transport.fetch = nodeFetch;
  // Needs the running back end's origin, and has to be set before a test builds its clients.
  globalThis.Config = configForBackend(realConfig, backend.origin);
});
afterAll(async () => {
  globalThis.Config = realConfig;
  await backend.close();
});
beforeEach(async () => {
  await nodeFetch(`${backend.origin}/__test/reset`, { method: 'POST', body: '{}' });
  emitNetInfo(REACHABLE_WIFI);
});

/**
 * Each call builds clients without a user, so signing in a second user does not carry the first
 * one's token.
 */
async function signIn(): Promise<UserRecord> {
  const { data } = await buildRoleClients({}).mutation.mutate({
    mutation: GQL.AutoSignInMutation,
    variables: {
      account: `139${String(Date.now()).slice(-8)}`,
      uuid: `device-${Date.now()}-${Math.random()}`,
    },
  });
  return data!.autoSignIn!;
}

const reportOf = (id: number) => ({
  reportable_id: id,
  reportable_type: 'QUESTION' as const,
  reason: '题目有误',
});

it("answers another user's page without the account, and one's own with it", async () => {
  const a = await signIn();
  const b = await signIn();
  // These clients carry a's token, so the first query looks at a stranger and the second at the
  // asker.
  const { query: client } = buildRoleClients(a);
  const other = await client.query({
    query: GQL.UserQuery,
    variables: { id: Number(b.id) },
    fetchPolicy: 'network-only',
  });
  expect(other.data?.user).toMatchObject({ id: b.id, account: null, followed_user_status: 0 });
  const own = await client.query({
    query: GQL.UserQuery,
    variables: { id: Number(a.id) },
    fetchPolicy: 'network-only',
  });
  expect(own.data?.user?.account).toBe(a.account);
  // Without this, the comparison above would also pass if both accounts were missing.
  expect(a.account).toBeTruthy();
});

// Each row breaks one condition only. Question 1001 exists, as the last test reports it with
// success, so the first refusal is down to the missing token; the second row is signed in but
// names an unknown question.
it.each([
  ['without a token', null, 1001, '登录'],
  ['of a question that does not exist', 'signed-in', 99999, '不存在'],
])('refuses a report %s', async (_case, who, id, message) => {
  const user = who ? await signIn() : {};
  const { mutation: mutationClient } = buildRoleClients(user);
  // A refusal may reject the promise or arrive inside the answer. Both become a value here, and
  // the text is looked for in its JSON, so the test does not depend on which way it comes.
  const result = await mutationClient.mutate({ mutation: GQL.ReportMutation, variables: reportOf(id) }).then(
    (answer) => answer,
    (error: unknown) => ({ error }),
  );
  expect(JSON.stringify(result)).toContain(message);
});

it("brings a report that took effect to the reporter's system notifications", async () => {
  const user = await signIn();
  const { query: client, mutation: mutationClient } = buildRoleClients(user);
  await mutationClient.mutate({ mutation: GQL.ReportMutation, variables: reportOf(1001) });
  // The report has to be filed first: this call names only the user, and stands for the step that
  // makes the report take effect.
  const response = await nodeFetch(`${backend.origin}/__test/report`, {
    method: 'POST',
    body: JSON.stringify({ user_id: Number(user.id) }),
  });
  expect(response.status).toBe(200);
  const { data } = await client.query({
    query: GQL.SystemNotificationsQuery,
    variables: { filter: ['REPORT_SUCCEED'] },
    fetchPolicy: 'network-only',
  });
  // Exactly one notification is allowed. The reset before each test keeps earlier reports out of
  // the list.
  expect(data?.notifications?.data).toEqual([
    expect.objectContaining({
      type: 'REPORT_SUCCEED',
      report: expect.objectContaining({
        reason: '题目有误',
        question: expect.objectContaining({ id: 1001 }),
      }),
    }),
  ]);
});
