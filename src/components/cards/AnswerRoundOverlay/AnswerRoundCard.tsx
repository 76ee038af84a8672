// The card after a round of answers: the round's score, the reward-video offer (whose flow grants
// the reward), the balance and a feed ad below, in the reward card frame. A failed round can be
// left only through its button (the vivo store's build keeps the close).
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { RewardCardFrame, mainButtonStyles } from '@/components/cards/RewardOverlay';
import { SafeText } from '@/components/SafeText';
import { StartVideoAd } from '@/service/ads';
import { observer, useStores } from '@/store';

import { isRoundSuccess } from './roundRule';

// Each outcome has a header of its own: the cup's ribbon reads "挑战成功" or "挑战失败".
const HEADERS: { readonly success: ImageSourcePropType; readonly failure: ImageSourcePropType } = {
  success: require('@/assets/images/bg_answer_achievement_top.png'),
  failure: require('@/assets/images/bg_answer_fail_top.png'),
};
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
  const success = isRoundSuccess(answerCount, errorCount);
  const closable = success || Config.AppStore === 'vivo';

  return (
    <RewardCardFrame
      header={success ? HEADERS.success : HEADERS.failure}
      modal={!closable}
      pointsLabel="当前智慧点:"
      testID="answerRound"
    >
      {(close) => (
        <>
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
            style={mainButtonStyles.button}
            textStyle={[mainButtonStyles.title, styles.bold]}
            onPress={() => {
              if (appStore.adEnable) StartVideoAd({ type: success ? 'AnswerPass' : 'AnswerFail' });
              close();
            }}
            testID="answerRound.card.button"
          />
        </>
      )}
    </RewardCardFrame>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(8) },
  scores: { flexDirection: 'row', justifyContent: 'center', marginTop: PxFit(12) },
  score: { fontSize: Font(15), color: Theme.defaultTextColor, marginHorizontal: PxFit(12) },
  bold: { fontWeight: 'bold' },
});
