// The option list. Every option flies in at once after a short delay; presses are held back
// until all of them have arrived, so nobody picks an option that is still moving.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { observer } from '@/store';

import { ReadOnlySelectionItem } from './ReadOnlySelectionItem';
import { SelectionItem } from './SelectionItem';

import type { QuestionRecord } from '@/api/records';
import type { QuestionPartStore } from './types';

export const ENTRY_DELAY_MS = 350;
export const ENTRY_DURATION_MS = 500;

export interface SelectionsProps {
  question: QuestionRecord;
  store?: QuestionPartStore;
  onlyRead?: boolean;
}

export const Selections = observer(function Selections({ question, store, onlyRead }: SelectionsProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      delay: ENTRY_DELAY_MS,
      duration: ENTRY_DURATION_MS,
      useNativeDriver,
    });
    entry.start(({ finished }) => {
      if (finished) setArrived(true);
    });
    return () => entry.stop();
  }, [progress]);

  const options = question.selection_array ?? [];
  return (
    <View pointerEvents={arrived ? 'auto' : 'none'} testID="question.options">
      {options.map((option, index) => {
        const from = index % 2 === 0 ? -Device.WIDTH : Device.WIDTH;
        const motion = {
          opacity: progress,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
        };
        const item =
          onlyRead || !store ? (
            <ReadOnlySelectionItem value={option.Value} text={option.Text} question={question} />
          ) : (
            <SelectionItem value={option.Value} text={option.Text} question={question} store={store} />
          );
        return (
          <Animated.View key={option.Value} style={[index > 0 && styles.gap, motion]}>
            {item}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: PxFit(20) },
});
