// The task centre's requests against the local back end in-process: each goes to its server
// role, a claim pays once, and the balance is asked for again on the query client, where the
// points bar and the sign-in dialog read it.
import { act, renderHook } from '@testing-library/react-native';

import { GQL } from '@/api/operations/GQL';
import { RewardEnum } from '@/api/records/reward';
import { claimTask } from '@/screens/shared/task/taskActions';
import { useSignIn } from '@/screens/task/signIn/useSignIn';
import { grantReward } from '@/service/reward';
import { userStore } from '@/store';

import { TASKS } from '../local-backend/src/fixtures/tasks';
import { type Backend } from '../local-backend/src/server';
import { resetLocalBackend, signInNewUser, startLocalBackend, stopLocalBackend } from './kits/localBackend';
import { forgetTaskClaims } from './kits/taskClaims';
import { nodeFetch } from './nodeFetch';

import type { PublishedClients } from '@/api';
import type { TaskRecord, UserRecord } from '@/api/records';

let backend: Backend;
let user: UserRecord;
let clients: PublishedClients;
const toast = { show: jest.fn() };
/**
 * Taken from the back end's own fixtures, so the expected reward follows the amount the server
 * pays.
 */
const BATTLE = TASKS.find((task) => task.kind === '答题PK')!;

const post = (path: string, body: unknown) =>
  nodeFetch(`${backend.origin}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
const requests = async (): Promise<{ role: string; operationName: string; variables?: unknown }[]> =>
  (await nodeFetch(`${backend.origin}/__test/requests`)).json();
/**
 * One entry for each logged request, repeats included. Comparing with `['reward']` therefore
 * checks both the role and that the operation was sent exactly once.
 */
const rolesOf = async (name: string) =>
  (await requests()).filter((entry) => entry.operationName === name).map((entry) => entry.role);
/**
 * Reads the balance from the server, since 'network-only' skips the cached value. Each call adds a
 * MeMetaQuery to the request log, which the counts in the tests have to allow for.
 */
const gold = async () =>
  (
    await clients.query.query({
      query: GQL.MeMetaQuery,
      variables: { refetch: 1 },
      fetchPolicy: 'network-only',
    })
  ).data?.me?.gold;
// Waits for `check` to hold; the bound only says how long a loaded machine may take.
const waitFor = async (check: () => Promise<boolean>) => {
  // Running out of time returns quietly; the expectations after the wait then show what was
  // missing.
  const end = Date.now() + 10_000;
  while (!(await check()) && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
};

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => stopLocalBackend(backend));
beforeEach(async () => {
  // The reset comes before the sign-in, so the new user is created in the state that the test goes
  // on to use.
  await resetLocalBackend(backend);
  globalThis.Toast = toast;
  toast.show.mockClear();
  forgetTaskClaims();
  ({ user, clients } = await signInNewUser({ publish: true }));
});
afterEach(() => userStore.signOut());

describe('the task claim', () => {
  it('goes to the reward role, refreshes the balance on the query role, and pays once', async () => {
    await post('taskState', { userId: Number(user.id), taskId: BATTLE.id, status: 2 });
    const before = await gold();
    const task = { id: BATTLE.id, name: BATTLE.name } as TaskRecord;
    await claimTask(task, false);
    // Two are expected: one from gold() above and one from the claim's refresh. The refresh is not
    // awaited by claimTask's caller, so the log is polled for it.
    await waitFor(async () => (await rolesOf('MeMetaQuery')).length >= 2);
    expect(await rolesOf('TaskRewardMutation')).toEqual(['reward']);
    expect(
      (await requests()).filter((entry) => entry.operationName === 'MeMetaQuery').map((entry) => entry.role),
    ).toEqual(['query', 'query']);
    // This read is a third MeMetaQuery, so it has to come after the list of exactly two was
    // compared.
    expect(await gold()).toBe(before! + BATTLE.reward.gold);
    await claimTask(task, true);
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.stringContaining('已经领取') }),
    );
    // With 100 before and a reward of 10, both reads give 110; a second payment would give 120.
    expect(await gold()).toBe(before! + BATTLE.reward.gold);
  });
});

describe('the sign-in', () => {
  it('signs in by itself on the mutation role and reads the calendar and balance on the query role', async () => {
    const { result } = renderHook(() => useSignIn());
    await act(async () => {
      // The signed state and the balance request can arrive at different moments, so both are
      // awaited. Everything runs inside act because the hook updates itself as the answers come
      // in.
      await waitFor(
        async () => result.current.todaySigned === true && (await rolesOf('MeMetaQuery')).length > 0,
      );
    });
    expect(await rolesOf('CreateSignInMutation')).toEqual(['mutation']);
    expect(await rolesOf('MeMetaQuery')).toEqual(['query']);
    // Compared as a set because the calendar may be read more than once; only the role matters.
    // The sign-in above has to be sent exactly once.
    expect(new Set(await rolesOf('SignInsQuery'))).toEqual(new Set(['query']));
    expect(result.current.run).toBe(1);
  });

  it('doubles the day once: the second double-up is refused', async () => {
    // Signs in directly, without the hook, so there is a signed day to double.
    await clients.mutation.mutate({ mutation: GQL.CreateSignInMutation });
    // Reports one ad as watched, with the user's own token. It is called before each double-up, so
    // the second refusal comes from the day being doubled already and not from a missing view.
    const view = () =>
      nodeFetch(`${backend.origin}/reward/api/ad/callback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${user.token}` },
        body: JSON.stringify({ kind: 'reward', watched: true, clicked: false }),
      });
    await view();
    expect((await grantReward(RewardEnum.DOUBLE_SIGNIN_REWARD, { signIns: true }))?.reward).toBeTruthy();
    await view();
    // A missing answer, a missing reward and a null one all become null, so any of them counts as
    // a refusal.
    expect(
      (await grantReward(RewardEnum.DOUBLE_SIGNIN_REWARD, { signIns: true }))?.reward ?? null,
    ).toBeNull();
  });
});
