/*
 * Turns a reward record into the dialog's headline and subline and places them, with the details
 * button, inside RewardCardFrame. The frame supplies `close` and draws the points line when it is
 * given a label, which depends on the ad switch.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import { RewardCardFrame, mainButtonStyles } from './RewardCardFrame';
import { itemText, rewardItems } from './rewardItems';

import type { RewardRecord } from '@/api/records';

const NO_TITLE = '偷偷告诉你一个小秘密，看视频点详情更有贡献点奖励哦';

export interface RewardOverlayOptions {
  reward?: RewardRecord | null;
  title?: string;
}

export const RewardCard = observer(function RewardCard({ reward, title }: RewardOverlayOptions) {
  const { appStore } = useStores();
  // The first item makes the headline and the rest the subline: gold 50, ticket 2 and contribute 1
  // give "恭喜获得50智慧点" above "额外奖励 2精力点 1贡献点".
  const [first, ...extras] = rewardItems(reward);
  // Extras take precedence, so a title passed along with them is not shown. With `||`, an empty
  // title falls back to NO_TITLE just as a missing one does.
  const subline = extras.length > 0 ? `额外奖励 ${extras.map(itemText).join(' ')}` : title || NO_TITLE;

  return (
    <RewardCardFrame
      bannerShare={0.28}
      pointsLabel={appStore.adEnable ? '当前智慧点:' : undefined}
      testID="rewardOverlay"
    >
      {(close) => (
        <>
          <SafeText style={styles.headline} testID="rewardOverlay.card.headline">
            {`恭喜获得${itemText(first)}`}
          </SafeText>
          <SafeText style={styles.subline} testID="rewardOverlay.card.subline">
            {subline}
          </SafeText>
          <Button
            title="查看详情"
            textColor="#623605"
            style={mainButtonStyles.button}
            testID="rewardOverlay.card.details"
            onPress={() => {
              close();
              // Pages count from zero, so 1 opens the second page.
              Helper.middlewareNavigate('BillingRecord', { initialPage: 1 });
            }}
          />
        </>
      )}
    </RewardCardFrame>
  );
});

const styles = StyleSheet.create({
  headline: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(10) },
  subline: {
    fontSize: Font(13),
    color: Theme.grey,
    marginTop: PxFit(8),
    marginHorizontal: PxFit(20),
    textAlign: 'center',
  },
});
