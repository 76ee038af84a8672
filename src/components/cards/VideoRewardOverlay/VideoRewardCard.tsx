/*
 * Announces a granted reward in the shared reward frame and offers a video that doubles it. The
 * reward is turned into a list of amounts above 0; the first goes into the headline and the others
 * into the line below. The button closes the card through the function the frame hands in, then
 * starts the video with the caller's type.
 */
import { StyleSheet, Text } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { RewardCardFrame, itemText, mainButtonStyles, rewardItems } from '@/components/cards/RewardOverlay';
import { SafeText } from '@/components/SafeText';
import { StartVideoAd } from '@/service/ads/StartVideoAd';

import type { RewardRecord } from '@/api/records';
import type { VideoAdType } from '@/service/ads/videoAdTypes';

export interface VideoRewardOverlayOptions {
  reward?: RewardRecord | null;
  title?: string;
  /** The video that doubles the reward is claimed as this type. */
  type?: VideoAdType | (string & {});
}

export function VideoRewardCard({ reward, title, type }: VideoRewardOverlayOptions) {
  const [first, ...extras] = rewardItems(reward);
  // Gold 50, ticket 5 and contribute 2 give the headline "50智慧点" and the line "额外奖励 5精力点 2贡献点".
  // With extras the title is not shown; without them an empty title falls back to the default
  // text, which is why this is `||` and not `??`.
  const subline = extras.length > 0 ? `额外奖励 ${extras.map(itemText).join(' ')}` : title || '领取奖励成功';

  return (
    <RewardCardFrame bannerShare={0.32} pointsLabel="当前智慧点:" testID="videoRewardOverlay">
      {(close) => (
        <>
          <SafeText style={styles.headline} testID="videoRewardOverlay.card.headline">
            领取成功
            <Text style={styles.red}>{` 获得${itemText(first)}`}</Text>
          </SafeText>
          <SafeText style={styles.subline} testID="videoRewardOverlay.card.subline">
            {subline}
          </SafeText>
          <AnimateButton
            title="智慧点翻倍"
            style={mainButtonStyles.button}
            textStyle={mainButtonStyles.title}
            testID="videoRewardOverlay.card.double"
            onPress={() => {
              close();
              StartVideoAd({ type });
            }}
          />
        </>
      )}
    </RewardCardFrame>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(10) },
  red: { color: Theme.themeRed },
  subline: {
    fontSize: Font(13),
    color: Theme.grey,
    marginTop: PxFit(8),
    marginHorizontal: PxFit(20),
    textAlign: 'center',
  },
});
