// The card after a round of answers: the round's score, the reward-video offer (whose flow grants
// the reward), the cached balance and a feed ad below.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { FeedAd } from '@/components/ads/FeedAd';
import { Iconfont } from '@/components/Iconfont';
import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { readCachedMe } from '@/components/cards/RewardOverlay/cachedMe';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { StartVideoAd } from '@/service/ads';
import { observer, useStores } from '@/store';

import { isRoundSuccess } from './roundRule';

const HEADER: ImageSourcePropType = require('@/assets/images/bg_answer_achievement_top.png');
const DIAMOND: ImageSourcePropType = require('./pictures/diamond.png');
const DIVIDER: ImageSourcePropType = require('./pictures/bg_feed_overlay_line.png');
const GREEN = '#2DBE5A';

export interface AnswerRoundOptions {
  answerCount: number;
  errorCount: number;
}

export const AnswerRoundCard = observer(function AnswerRoundCard({
  answerCount,
  errorCount,
}: AnswerRoundOptions) {
  const { appStore } = useStores();
  // Held in state, not a ref: the buttons are handed `close` while the card renders.
  const [layer, setLayer] = useState<OverlayHandle | null>(null);
  const [feedShown, setFeedShown] = useState(false);
  const [me] = useState(readCachedMe);
  const success = isRoundSuccess(answerCount, errorCount);
  const closable = success || Config.AppStore === 'vivo';
  const width = Device.WIDTH - PxFit(50);
  const close = () => layer?.close();

  const press = () => {
    if (appStore.adEnable) StartVideoAd({ type: success ? 'AnswerPass' : 'AnswerFail' });
    close();
  };

  return (
    <Overlay.PopView ref={setLayer} modal animated>
      <View style={[styles.card, { width }, !feedShown && styles.roundBottom]} testID="answerRound.card">
        <Image source={HEADER} style={styles.header} resizeMode="contain" />
        {closable && (
          <TouchFeedback style={styles.close} onPress={close} testID="answerRound.card.close">
            <Iconfont name="close" size={PxFit(18)} color="#D8D8D8" />
          </TouchFeedback>
        )}
        <SafeText style={styles.title} testID="answerRound.card.title">
          本轮答题挑战{success ? '成功' : '失败'}{' '}
        </SafeText>
        <View style={styles.scores}>
          <SafeText style={styles.score}>
            正确：<SafeText style={{ color: GREEN }}>{answerCount - errorCount}</SafeText>
          </SafeText>
          <SafeText style={styles.score}>
            错误：<SafeText style={{ color: Theme.errorColor }}>{errorCount}</SafeText>
          </SafeText>
        </View>
        <AnimateButton
          title={appStore.adEnable ? '看视频领奖励' : '知道了'}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={press}
          testID="answerRound.card.button"
        />
        <View style={styles.balance} testID="answerRound.card.balance">
          <SafeText style={styles.balanceText}>当前智慧点:</SafeText>
          <Image source={DIAMOND} style={styles.diamond} />
          <SafeText style={styles.balanceText}>
            {me?.gold ?? ''}≈{Helper.money(me)}元
          </SafeText>
        </View>
      </View>
      {feedShown && <Image source={DIVIDER} style={{ width, height: (width * 30) / 640 }} />}
      <View style={[styles.feedBox, { width }]}>
        <FeedAd adWidth={width} onShow={() => setFeedShown(true)} />
      </View>
    </Overlay.PopView>
  );
});

const styles = StyleSheet.create({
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
  scores: { flexDirection: 'row', justifyContent: 'center', marginTop: PxFit(12) },
  score: { fontSize: Font(15), color: Theme.defaultTextColor, marginHorizontal: PxFit(12) },
  button: {
    width: Device.WIDTH * 0.6,
    height: PxFit(40),
    borderRadius: PxFit(20),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PxFit(18),
  },
  buttonText: { fontSize: Font(16), color: '#623605', fontWeight: 'bold' },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(14) },
  balanceText: { fontSize: Font(13), color: Theme.subTextColor },
  diamond: { width: PxFit(16), height: PxFit(16), marginHorizontal: PxFit(3) },
  feedBox: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderBottomLeftRadius: PxFit(10),
    borderBottomRightRadius: PxFit(10),
    overflow: 'hidden',
  },
});
