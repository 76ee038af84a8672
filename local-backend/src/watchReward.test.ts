/*
 * Claims the watch reward over GraphQL and judges it by the reply, the error text and the user's
 * gold read back separately. The cases cover the interval between claims, the daily cap, an
 * additional payment backed by an ad view, and a claim that gets no answer. The helpers read
 * `backend` and `token` when called, after `withFreshUser` has filled them in.
 */
import { REWARDS } from './schema/reward';
import { CAPPED_TEXT, TOO_SOON_TEXT } from './domain/watchReward';
import type { TestBackend } from './testing/backend';
import { withFreshUser } from './testing/freshUser';

let backend: TestBackend;
let token: string;
withFreshUser((session) => ({ backend, token } = session));

const REWARD =
  'mutation RewardMutation($reason: RewardEnum) { reward(reason: $reason) { gold ticket contribute } }';
const GOLD = 'query MeMetaQuery($refetch: Int) { me(refetch: $refetch) { id gold } }';

const ring = () => backend.gql(REWARD, { role: 'reward', token, variables: { reason: 'VIDEO_PLAY_REWARD' } });
const gold = async () => (await backend.gql(GOLD, { token, variables: { refetch: 1 } })).body.data?.me.gold;

describe('the watch-reward ring', () => {
  it('pays once per interval on the reward role and refuses a second claim inside it', async () => {
    const before = await gold();
    const first = await ring();
    expect(first.body.data?.reward.gold).toBe(REWARDS.VIDEO_PLAY_REWARD!.gold);
    expect(await gold()).toBe(before + REWARDS.VIDEO_PLAY_REWARD!.gold);
    const second = await ring();
    expect(second.body.errors?.[0]?.message).toBe(TOO_SOON_TEXT);
    expect(await gold()).toBe(before + REWARDS.VIDEO_PLAY_REWARD!.gold);
  });

  it('pays again once the interval has passed, up to the daily cap', async () => {
    // The 5 ms pause outlasts the 1 ms interval, so the third claim can fail only on the cap of 2.
    await backend.flip({ watchRewardIntervalMs: 1, watchRewardDailyCap: 2 });
    const pause = () => new Promise((done) => setTimeout(done, 5));
    expect((await ring()).body.data?.reward).toBeTruthy();
    await pause();
    const again = await ring();
    expect(again.body).toMatchObject({ data: { reward: { gold: REWARDS.VIDEO_PLAY_REWARD!.gold } } });
    await pause();
    expect((await ring()).body.errors?.[0]?.message).toBe(CAPPED_TEXT);
  });

  it('pays a doubling video against its ad view without using up the ring', async () => {
    // One reported view allows one additional payment: two claims in a row are paid, one for the
    // view and one for the ring, and the third is too soon.
    await backend.reportView(token, { kind: 'reward' });
    expect((await ring()).body.data?.reward).toBeTruthy();
    expect((await ring()).body.data?.reward).toBeTruthy();
    expect((await ring()).body.errors?.[0]?.message).toBe(TOO_SOON_TEXT);
  });

  it('answers nothing to a claim the test cut off, and pays the next one', async () => {
    await backend.flip({ dropNextOperation: 'RewardMutation' });
    await expect(ring()).rejects.toThrow();
    // Being paid at once shows that the dropped claim did not start the interval.
    expect((await ring()).body.data?.reward).toBeTruthy();
  });
});
