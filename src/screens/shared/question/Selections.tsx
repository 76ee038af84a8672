// The option list. Every option's row flies in at once after a short delay. A press lands from
// the start: each row's touch area stands at its place while only what it draws moves, so a pick
// aimed at an option on its way in picks it. The list itself takes no touch (box-none) until the
// rows have arrived; the browser tests and the benches read the arrival from it.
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
    <View pointerEvents={arrived ? 'auto' : 'box-none'} testID="question.options">
      {options.map((option, index) => {
        const from = index % 2 === 0 ? -Device.WIDTH : Device.WIDTH;
        const motion = {
          opacity: progress,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
        };
        const style = index > 0 ? styles.gap : undefined;
        return onlyRead || !store ? (
          <ReadOnlySelectionItem
            key={option.Value}
            value={option.Value}
            text={option.Text}
            question={question}
            style={style}
            motion={motion}
          />
        ) : (
          <SelectionItem
            key={option.Value}
            value={option.Value}
            text={option.Text}
            question={question}
            store={store}
            style={style}
            motion={motion}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: PxFit(20) },
});
