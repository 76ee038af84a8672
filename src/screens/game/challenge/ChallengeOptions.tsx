// The option pills: a touch (on press-in, before release) highlights a pill; nothing is judged,
// played or sent. The highlight is a position, so it stays on that position for the next question.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { QuestionRecord } from '@/api/records';

export interface ChallengeOptionsProps {
  question: QuestionRecord;
  selected: number | null;
  onSelect: (index: number) => void;
}

export function ChallengeOptions({ question, selected, onSelect }: ChallengeOptionsProps) {
  const options = question.selection_array ?? [];
  if (options.length === 0) return null;
  return (
    <View style={styles.options} testID="answerChallenge.options">
      {options.map((option, index) => (
        <TouchFeedback
          key={index}
          // At the touch itself: the browser's touchable otherwise waits a moment, and a quick
          // tap on one without a press handler would never count.
          delayPressIn={0}
          activeOpacity={1}
          onPressIn={() => onSelect(index)}
          style={[styles.pill, { backgroundColor: selected === index ? '#F0F0F0' : '#FFF' }]}
          testID={`answerChallenge.option.${index}`}
        >
          <SafeText style={styles.text} numberOfLines={2}>
            {option.Text}
          </SafeText>
        </TouchFeedback>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { alignItems: 'center' },
  pill: {
    width: Device.WIDTH * 0.75,
    height: 50,
    borderRadius: 25,
    marginTop: PxFit(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PxFit(16),
  },
  text: { fontSize: Font(15), color: '#525252', textAlign: 'center' },
});
