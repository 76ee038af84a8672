// The thank-you card after an audit vote: it offers the audit reward video, whose flow grants
// the reward, and a feed ad below it.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { FeedAd } from '@/components/ads/FeedAd';
import { Iconfont } from '@/components/Iconfont';
import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { StartVideoAd } from '@/service/ads';

const HEADER: ImageSourcePropType = require('@/assets/images/bg_overlay_top.png');
const DIVIDER: ImageSourcePropType = require('./pictures/bg_feed_overlay_line.png');

export function AuditRewardCard() {
  // Held in state, not a ref: the buttons are handed `close` while the card renders.
  const [layer, setLayer] = useState<OverlayHandle | null>(null);
  const [feedShown, setFeedShown] = useState(false);
  const close = () => layer?.close();
  const width = Device.WIDTH - PxFit(50);

  return (
    <Overlay.View ref={setLayer} animated style={styles.layer}>
      <View style={[styles.card, { width }, !feedShown && styles.roundBottom]} testID="auditReward.card">
        <Image source={HEADER} style={styles.header} resizeMode="contain" />
        <TouchFeedback style={styles.close} onPress={close} testID="auditReward.card.close">
          <Iconfont name="close" size={PxFit(18)} color="#D8D8D8" />
        </TouchFeedback>
        <SafeText style={styles.title}>感谢您的审题意见</SafeText>
        <SafeText style={styles.reward}>
          可额外获得<SafeText style={styles.amount}>6智慧点</SafeText>
          <SafeText style={styles.amount}> 1贡献点</SafeText>
        </SafeText>
        <Button
          title="看视频领取"
          textColor="#623605"
          style={styles.button}
          testID="auditReward.card.video"
          onPress={() => {
            StartVideoAd({ type: 'Audit' });
            close();
          }}
        />
        <SafeText style={styles.note}>小提示:恶意审题是会被关小黑屋的哦</SafeText>
      </View>
      {feedShown && <Image source={DIVIDER} style={{ width, height: (width * 30) / 640 }} />}
      <View style={[styles.feedBox, { width }]}>
        <FeedAd adWidth={Device.WIDTH - PxFit(50)} onShow={() => setFeedShown(true)} />
      </View>
    </Overlay.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderTopLeftRadius: PxFit(10),
    borderTopRightRadius: PxFit(10),
    paddingBottom: PxFit(16),
  },
  roundBottom: { borderBottomLeftRadius: PxFit(10), borderBottomRightRadius: PxFit(10) },
  header: { width: Device.WIDTH * 0.6, height: Device.WIDTH * 0.28, marginTop: -Device.WIDTH * 0.14 },
  close: { position: 'absolute', top: PxFit(10), right: PxFit(10), padding: PxFit(4) },
  title: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(8) },
  reward: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(10) },
  amount: { color: Theme.themeRed },
  button: {
    width: Device.WIDTH * 0.6,
    height: PxFit(38),
    borderRadius: PxFit(19),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PxFit(18),
  },
  note: { fontSize: Font(12), color: Theme.grey, marginTop: PxFit(12) },
  feedBox: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderBottomLeftRadius: PxFit(10),
    borderBottomRightRadius: PxFit(10),
    overflow: 'hidden',
  },
});
