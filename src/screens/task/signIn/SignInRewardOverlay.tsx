// The dialog after a sign-in: the day count, the points won, an offer to double them with a
// video (or, while withdrawing is off, the way to the points bill), the balance as the query
// client last fetched it, and a feed ad joined to the card once it has laid itself out.
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { RewardCardFrame, mainButtonStyles } from '@/components/cards/RewardOverlay';
import { createShowHideOverlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { navigate } from '@/common/rootNavigation';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { observer, useStores } from '@/store';

const HEADER: ImageSourcePropType = require('../pictures/sign_header.png');

export interface SignInRewardOptions {
  /** The points of today's sign-in. */
  gold?: number;
  /** Its contribution: taken, not shown. */
  reward?: number;
  signInDays: number;
}

const SignInRewardCard = observer(function SignInRewardCard({ gold, signInDays }: SignInRewardOptions) {
  const { appStore } = useStores();
  const doubles = appStore.withdrawEnable;
  return (
    <RewardCardFrame header={HEADER} pointsLabel="当前智慧点:" testID="signInReward">
      {(close) => (
        <>
          <SafeText style={styles.headline} testID="signInReward.card.headline">
            已签到
            <Text style={styles.red}>{String(signInDays)}</Text>天
            <Text style={styles.red}>{` 获得${gold ?? 0}智慧点`}</Text>
          </SafeText>
          <SafeText style={styles.subline}>明日继续签到奖励翻倍</SafeText>
          <AnimateButton
            title={doubles ? '看视频领双倍奖励' : '查看奖励详情'}
            style={mainButtonStyles.button}
            textStyle={mainButtonStyles.title}
            testID="signInReward.card.button"
            onPress={() => {
              close();
              if (doubles) StartVideoAd({ type: 'Sigin' });
              else navigate('BillingRecord', { initialPage: 1 });
            }}
          />
        </>
      )}
    </RewardCardFrame>
  );
});

const overlay = createShowHideOverlay<SignInRewardOptions>((options) => <SignInRewardCard {...options} />);

export const SignInRewardOverlay = {
  /** Keeps the new dialog's handle in place of the last one. */
  show(options: SignInRewardOptions): void {
    overlay.show(options);
  },
  /** Closes the dialog shown last. */
  hide(): void {
    overlay.hide();
  },
};

const styles = StyleSheet.create({
  headline: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(10) },
  red: { color: Theme.themeRed },
  subline: { fontSize: Font(13), color: Theme.grey, marginTop: PxFit(8) },
});
