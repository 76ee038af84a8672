// The first start of an install: the privacy consent (in the channels whose stores ask for it),
// the new-user red packet, the silent sign-in behind it and, for an account made automatically,
// the new-user guidance.
import { beginnerGuidance } from '@/components/guidance/BeginnerGuidance/beginnerGuidance';
import { NewUserGuidance } from '@/components/guidance/BeginnerGuidance/NewUserGuidance';
import { NewUserRewardOverlay } from '@/components/cards/NewUserRewardOverlay';
import { UserAgreementOverlay } from '@/components/cards/UserAgreementOverlay';
import { when } from 'mobx';

import { autoLogin } from '@/service/startup/autoLogin';
import { appStore, Keys, Storage } from '@/store';

const CONSENT_CHANNELS: readonly string[] = ['tencent', 'huawei', 'vivo'];

export function firstRun(): void {
  void (async () => {
    const agreed = await Storage.getItem<unknown>(Keys.agreeUserAgreement);
    if (agreed || !CONSENT_CHANNELS.includes(Config.AppStore ?? '')) {
      await offerRedPacket();
      return;
    }
    UserAgreementOverlay.show({
      callback: () => {
        void Storage.setItem(Keys.agreeUserAgreement, true);
        void offerRedPacket();
      },
    });
  })();
}

// The start-up steps, which fetch the module switches, run after the first frame and may come
// after this: the packet waits for the switches, so a withdraw module that is off keeps it away.
async function offerRedPacket(): Promise<void> {
  await when(() => appStore.moduleSwitchesSettled);
  if (!appStore.withdrawEnable) return;
  NewUserRewardOverlay.show({
    onClickReward: () =>
      void autoLogin({
        callback: (isNewAccount) => {
          if (isNewAccount) beginnerGuidance({ guidanceKey: 'NewUser', GuidanceView: NewUserGuidance });
        },
      }),
  });
}
