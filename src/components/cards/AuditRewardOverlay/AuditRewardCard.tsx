// The thank-you card after an audit vote, in the reward card frame: it offers the audit reward
// video, whose flow grants the reward, and a feed ad below it.
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { RewardCardFrame, mainButtonStyles } from '@/components/cards/RewardOverlay';
import { SafeText } from '@/components/SafeText';
import { StartVideoAd } from '@/service/ads';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string rather than be
 * put together at run time.
 */
const HEADER: ImageSourcePropType = require('@/assets/images/bg_overlay_top.png');

/**
 * The frame passes a `close` function to its child, so the card keeps no open state of its own and
 * the button dismisses it through that function.
 */
export function AuditRewardCard() {
  return (
    <RewardCardFrame header={HEADER} testID="auditReward">
      {(close) => (
        <>
          <SafeText style={styles.title}>感谢您的审题意见</SafeText>
          <SafeText style={styles.reward}>
            可额外获得<SafeText style={styles.amount}>6智慧点</SafeText>
            <SafeText style={styles.amount}> 1贡献点</SafeText>
          </SafeText>
          <Button
            title="看视频领取"
            textColor="#623605"
            style={mainButtonStyles.button}
            testID="auditReward.card.video"
            onPress={() => {
              // The video is started with type `Audit` and its result is not awaited here;
              // `close()` follows in the same press, so the card does not wait for the video to
              // end.
              StartVideoAd({ type: 'Audit' });
              close();
            }}
          />
          <SafeText style={styles.note}>小提示:恶意审题是会被关小黑屋的哦</SafeText>
        </>
      )}
    </RewardCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(8) },
  reward: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(10) },
  amount: { color: Theme.themeRed },
  note: { fontSize: Font(12), color: Theme.grey, marginTop: PxFit(12) },
});
