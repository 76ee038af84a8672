// Asks for the hourly reward. The server decides whether it is due; its answer is shown as the
// reward dialog with the double-up video (ads on) or a toast (ads off), a refusal as the error
// dialog or a toast. A request that fails without an answer is reported by `apolloMutate`. A
// grant refreshes the balance, as every grant does.
import { Api, GQL } from '@/api';
import { TimeRewardEnum, type TimeRewardRecord } from '@/api/records/reward';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { VideoRewardOverlay } from '@/components/cards/VideoRewardOverlay';
import { refreshAfterGrant } from '@/service/reward';
import { appStore } from '@/store';

export const CLAIMED_TOAST = '领取成功';
export const TIME_REWARD_TITLE = '每个整点都记得来领奖抢提现哦';

type TimeRewardAnswer = { timeReward: TimeRewardRecord | null };

/** Settles once the claim has ended and what it shows is up. */
export function claimTimeReward(): Promise<void> {
  return Api.apolloMutate<TimeRewardAnswer>({
    mutation: GQL.TimeRewardMutation,
    variables: { reward_type: TimeRewardEnum.HOUR_REWARD },
    options: { refetchQueries: [{ query: GQL.SignInsQuery }] },
    showErrorTips: false,
    onCompleted: ({ data }) => {
      const granted = data?.timeReward;
      if (!granted) return;
      // The reward dialog and the points bar read the query client's cache.
      refreshAfterGrant();
      if (!appStore.adEnable) {
        Toast?.show({ content: CLAIMED_TOAST });
        return;
      }
      VideoRewardOverlay.show({
        reward: {
          gold: granted.gold_reward,
          ticket: granted.ticket_reward,
          contribute: granted.contribute_reward,
        },
        title: TIME_REWARD_TITLE,
        type: 'TimeReward',
      });
    },
    onError: ({ message }) => {
      if (appStore.adEnable) ErrorOverlay.show({ content: message });
      else Toast?.show({ content: message });
    },
  });
}
