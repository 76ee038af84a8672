// The first start of an install: the privacy consent (in the channels whose stores ask for it),
// the new-user red packet, the silent sign-in behind it and, for an account made automatically,
// the new-user guidance.
import { beginnerGuidance, NewUserGuidance } from '@/components/guidance/BeginnerGuidance';
import { NewUserRewardOverlay } from '@/components/cards/NewUserRewardOverlay';
import { UserAgreementOverlay } from '@/components/cards/UserAgreementOverlay';
import { autoLogin } from '@/service/startup/autoLogin';
import { appStore, Keys, Storage } from '@/store';

const CONSENT_CHANNELS: readonly string[] = ['tencent', 'huawei', 'vivo'];

export function firstRun(): void {
  void (async () => {
    const agreed = await Storage.getItem<unknown>(Keys.agreeUserAgreement);
    if (agreed || !CONSENT_CHANNELS.includes(Config.AppStore ?? '')) {
      offerRedPacket();
      return;
    }
    UserAgreementOverlay.show({
      callback: () => {
        void Storage.setItem(Keys.agreeUserAgreement, true);
        offerRedPacket();
      },
    });
  })();
}

function offerRedPacket(): void {
  if (!appStore.withdrawEnable) return;
  NewUserRewardOverlay.show({
    onClickReward: () =>
      autoLogin({
        callback: (isNewAccount) => {
          if (isNewAccount) beginnerGuidance({ guidanceKey: 'NewUser', GuidanceView: NewUserGuidance });
        },
      }),
  });
}
