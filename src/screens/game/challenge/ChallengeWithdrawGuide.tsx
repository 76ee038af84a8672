/*
 * Shows a fixed line of text above the shared progress bar, with a red packet picture at the bar's
 * end.
 */
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { ChallengeProgress } from './ChallengeProgress';
import { RED_PACKAGE } from './challengePictures';

/** The strip that promotes withdrawing; fixed, with no action. */
export function ChallengeWithdrawGuide() {
  // The strip's margins and padding take 2 × 24 + 2 × 16 = 80 units of the screen's width. Taking
  // off 90 leaves 10 spare, enough for the end picture's overhang of 6.
  return (
    <View style={styles.strip} testID="answerChallenge.withdrawGuide">
      <SafeText style={styles.text}>答10题即可提现0.3元</SafeText>
      <ChallengeProgress end={RED_PACKAGE} width={Device.WIDTH - PxFit(90)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginTop: PxFit(24),
    marginHorizontal: PxFit(24),
    paddingHorizontal: PxFit(16),
    paddingVertical: PxFit(10),
    borderRadius: PxFit(12),
    backgroundColor: 'rgba(240,240,240,0.92)',
  },
  text: { fontSize: Font(14), color: '#525252', marginBottom: PxFit(4) },
});
