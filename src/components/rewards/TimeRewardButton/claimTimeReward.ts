// Asks for the hourly reward. The server decides whether it is due; its answer is shown as the
// reward dialog with the double-up video (ads on) or a toast (ads off), a refusal as the error
// dialog or a toast (a disabled account is told by the client alone). A request that fails
// without an answer is reported by its send (`timeReward`), once the wisdom-point log has been read back:
// a claim the server paid though its answer was lost is found there and shown as granted. A grant
// refreshes the balance, as every grant does.
import { isDisabledAccount } from '@/api';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { VideoRewardOverlay } from '@/components/cards/VideoRewardOverlay';
import { timeReward } from '@/service/actions/timeReward';
import { refreshAfterGrant } from '@/service/reward';
import { appStore } from '@/store';

export const CLAIMED_TOAST = '领取成功';
export const TIME_REWARD_TITLE = '每个整点都记得来领奖抢提现哦';

/** Settles once the claim has ended and what it shows is up: whether the reward was granted. */
export async function claimTimeReward(): Promise<boolean> {
  let granted = false;
  await timeReward({
    onCompleted: ({ data }) => {
      const reward = data?.timeReward;
      if (!reward) return;
      granted = true;
      // The reward dialog and the points bar read the query client's cache.
      refreshAfterGrant();
      if (!appStore.adEnable) {
        Toast?.show({ content: CLAIMED_TOAST });
        return;
      }
      VideoRewardOverlay.show({
        reward: {
          gold: reward.gold_reward,
          ticket: reward.ticket_reward,
          contribute: reward.contribute_reward,
        },
        title: TIME_REWARD_TITLE,
        type: 'TimeReward',
      });
    },
    onError: (error) => {
      if (isDisabledAccount(error)) return;
      const { message } = error;
      if (appStore.adEnable) ErrorOverlay.show({ content: message });
      else Toast?.show({ content: message });
    },
  });
  return granted;
}
