// The prompt before an unfinished paper is left: how far the user got, stay or go.
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';

import { leaveProgress, type ExamLeaveCounts } from './leaveProgress';

import type { CategoryRecord } from '@/api/records';

/**
 * The card dismisses nothing by itself: both ways out are callbacks, and the owner hides the
 * overlay in either one, going back as well when the user leaves. A null or missing `category`
 * leaves the name after the label empty.
 */
export interface ExamLeaveCardProps {
  category?: CategoryRecord | null;
  counts: ExamLeaveCounts;
  onStay: () => void;
  onLeave: () => void;
}

const PICTURE = require('./ic_leave_exam.png');
/**
 * Fixed when the module loads. On a width of 360 the picture is 120 wide and, by the 272 to 255
 * ratio in the styles, 128 high.
 */
const PICTURE_WIDTH = Device.WIDTH / 3;

export function ExamLeaveCard({ category, counts, onStay, onLeave }: ExamLeaveCardProps) {
  // `percent` arrives as finished text with two decimals, so it goes into the sentence as it is: 3
  // answered of 8 reads 37.50%. With a total of 0 it is 0.00, not NaN.
  const { done, percent } = leaveProgress(counts);
  return (
    <Overlay.View modal style={styles.layer}>
      <View style={styles.card} testID="examLeave.card.view">
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
        <SafeText style={styles.line}>正在考：{category?.name ?? ''}</SafeText>
        <SafeText style={[styles.line, styles.bold]}>
          {`很棒！你已经完成${done}道题了，完成了${percent}%，要不要继续考试呢？`}
        </SafeText>
        <View style={styles.buttons}>
          <Button title="继续考试" style={styles.button} onPress={onStay} testID="examLeave.card.stay" />
          <Button
            title="先走一步"
            style={[styles.button, styles.leave]}
            textColor={Theme.subTextColor}
            onPress={onLeave}
            testID="examLeave.card.leave"
          />
        </View>
      </View>
    </Overlay.View>
  );
}

/**
 * `button` gives both choices `flex: 1`, so they share the row equally. `leave` comes after it in
 * the style array, which is what lets its paler background replace the primary colour.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: Device.WIDTH - PxFit(60),
    alignItems: 'center',
    borderRadius: PxFit(12),
    backgroundColor: Theme.white,
    padding: PxFit(20),
  },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 272) / 255 },
  line: {
    marginTop: PxFit(12),
    fontSize: Font(15),
    lineHeight: Font(22),
    color: Theme.defaultTextColor,
    textAlign: 'center',
  },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: PxFit(20) },
  button: { flex: 1, marginHorizontal: PxFit(6), backgroundColor: Theme.primaryColor },
  leave: { backgroundColor: Theme.lightBorder },
});
