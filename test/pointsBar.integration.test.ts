// The balance the points bar shows after a vote met while answering and after the hourly claim:
// the real query and mutation clients against the local back end in-process. The bar watches
// `MeMetaQuery` on the query client, so that client's cache must hold the server's balance.
import { createQueryClient } from '@/api/clients';
import { GQL } from '@/api/operations/GQL';
import { claimTimeReward } from '@/components/rewards/TimeRewardButton/claimTimeReward';
import { sendAuditVote } from '@/screens/shared/audit/actions/sendAuditVote';
import { appStore, userStore } from '@/store';

import { AUDIT_CATEGORY } from '../local-backend/src/fixtures/catalogue';
import { type Backend } from '../local-backend/src/server';
import { resetLocalBackend, signInNewUser, startLocalBackend, stopLocalBackend } from './kits/localBackend';

import type { PublishedClients } from '@/api';
import type { UserRecord } from '@/api/records';

let backend: Backend;
let user: UserRecord;
let clients: PublishedClients;
const toast = { show: jest.fn() };

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

const balanceOf = (me: UserRecord | null | undefined) => ({
  gold: me?.gold,
  ticket: me?.ticket,
  exp: me?.exp,
});

/** What the points bar draws: the query client's cached answer of its watch (no variables). */
const shown = () => balanceOf(clients.query.readQuery({ query: GQL.MeMetaQuery })?.me);

/** What the server holds, asked on a client of its own so that no cache is touched. */
async function held() {
  const { data } = await createQueryClient(user).query({
    query: GQL.MeMetaQuery,
    variables: { refetch: 1 },
    fetchPolicy: 'network-only',
  });
  return balanceOf(data?.me);
}

/** Waits for the bar to catch up with the server, then answers both. */
async function settled() {
  let server = await held();
  for (let i = 0; i < 50 && JSON.stringify(shown()) !== JSON.stringify(server); i++) {
    await flush();
    server = await held();
  }
  return { shown: shown(), server };
}

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => stopLocalBackend(backend));
beforeEach(async () => {
  await resetLocalBackend(backend);
  globalThis.Toast = toast;
  ({ user, clients } = await signInNewUser({ publish: true }));
  // The bar's first run.
  await clients.query.query({ query: GQL.MeMetaQuery, fetchPolicy: 'network-only' });
});
afterEach(() => userStore.signOut());

describe('the points bar shows the server balance', () => {
  it('after a vote on a pending question met while answering', async () => {
    const { data } = await clients.query.query({
      query: GQL.QuestionListQuery,
      variables: { category_id: AUDIT_CATEGORY },
    });
    const pending = data!.questions![0]!;
    const before = shown();
    void sendAuditVote(pending.id, 'resolve');
    const { shown: after, server } = await settled();
    expect(server).not.toEqual(before);
    expect(after).toEqual(server);
  });

  it('after the hourly claim', async () => {
    expect(appStore.adEnable).toBe(true);
    const before = shown();
    expect(await claimTimeReward()).toBe(true);
    const { shown: after, server } = await settled();
    expect(server).not.toEqual(before);
    expect(after).toEqual(server);
  });
});
