// One option row: it slides in from its side when its question comes up (taps ignored until it
// is in place), takes one pick per question, and marks the pick and the correct option.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { judge, optionMark } from '@/screens/shared/questionRules';

/**
 * The empty string means not answered yet; either other value locks the row.
 */
export type AnswerStatus = '' | 'correct' | 'error';

export interface BattleOption {
  Text?: string | null;
  Value?: string | null;
}

/**
 * A row accepts taps only after both times have run: 350 + 500 = 850 ms from its mounting.
 */
const SLIDE_DELAY_MS = 350;
const SLIDE_MS = 500;

export interface CompeteOptionProps {
  option: BattleOption;
  index: number;
  /** The question's correct letter. */
  answer: string;
  answerStatus: AnswerStatus;
  /** The row picked in this question, −1 for none. */
  picked: number;
  /**
   * The row keeps no pick of its own. It reports the tap, and the marks appear once the parent
   * passes back a new picked and answerStatus.
   */
  onPick(index: number, option: BattleOption): void;
}

/**
 * The slide belongs to the mounting, not to the option: new props alone do not restart it, so a
 * row has to be mounted afresh to slide in for another question.
 */
export function CompeteOption({ option, index, answer, answerStatus, picked, onPick }: CompeteOptionProps) {
  // One value from 0 to 1 drives both the opacity and the sideways offset, so the two cannot drift
  // apart.
  const [progress] = useState(() => new Animated.Value(0));
  const [sliding, setSliding] = useState(true);

  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(SLIDE_DELAY_MS),
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    ]);
    // Stopping the run on unmount calls back with finished false, so sliding is cleared only when
    // the row has really arrived.
    run.start(({ finished }) => finished && setSliding(false));
    return () => run.stop();
  }, [progress]);

  // Rows alternate: indexes 0 and 2 start one screen width to the left, 1 and 3 one to the right,
  // and all end at offset 0.
  const fromLeft = index % 2 === 0;
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromLeft ? -Device.WIDTH : Device.WIDTH, 0],
  });

  const answered = answerStatus !== '';
  // Works from three facts: whether the question is answered, whether this row was picked, and
  // whether its letter is the correct one. Without a mark the row shows its letter; with one, an
  // icon on a coloured label.
  const mark = optionMark(answered, picked === index, judge(option.Value, answer) === 'correct');
  // White doubles as the unmarked text colour; the label is filled with this colour only when
  // there is a mark.
  const colour = mark === 'correct' ? Theme.teaGreen : mark === 'error' ? Theme.errorColor : '#fff';

  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX: offset }] }}>
      <Pressable
        style={styles.row}
        disabled={answered}
        onPress={() => !sliding && !answered && onPick(index, option)}
        accessibilityRole="button"
        testID={`compete.option.${option.Value ?? index}`}
      >
        <View
          style={[styles.label, mark ? { backgroundColor: colour, borderColor: colour } : null]}
          testID={`compete.option.${option.Value ?? index}.${mark ?? 'plain'}`}
        >
          {mark ? (
            <Iconfont name={mark === 'correct' ? 'correct' : 'close'} size={Font(14)} color="#fff" />
          ) : (
            <SafeText style={styles.letter}>{option.Value ?? ''}</SafeText>
          )}
        </View>
        <SafeText style={[styles.text, { color: colour }]}>{option.Text ?? ''}</SafeText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shared by width, height and radius, so that half of it always makes the label a circle.
 */
const LABEL = PxFit(28);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: PxFit(12),
    paddingVertical: PxFit(12),
    paddingHorizontal: PxFit(14),
    borderRadius: PxFit(24),
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  label: {
    width: LABEL,
    height: LABEL,
    borderRadius: LABEL / 2,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PxFit(10),
  },
  letter: { color: '#fff', fontSize: Font(14) },
  text: { flex: 1, fontSize: Font(15) },
});
