// One wheel: a column of rows that snaps to a row when the user lets go, and moves on its own
// when the selection changes from outside. A tap on a row turns the wheel to it.
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/** Rows in sight; the selected one is in the middle. */
export const VISIBLE_ROWS = 5;
// Browsers report no end of a fling, so a wheel settles once scrolling has been quiet this long.
const SETTLE_MS = 150;

export interface WheelColumnProps {
  wheel: number;
  labels: readonly string[];
  selected: number;
  rowHeight: number;
  fontSize: number;
  fontColor: string;
  flex: number;
  onTurn: (row: number) => void;
}

export function WheelColumn({
  wheel,
  labels,
  selected,
  rowHeight,
  fontSize,
  fontColor,
  flex,
  onTurn,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // −1 until the first move, which jumps without animation (browsers ignore `contentOffset`).
  const offset = useRef(-1);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const target = selected * rowHeight;
    if (Math.abs(offset.current - target) < 1) return;
    const first = offset.current < 0;
    offset.current = target;
    scroll.current?.scrollTo({ y: target, animated: !first });
  }, [labels.length, rowHeight, selected]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const land = (y: number) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    const row = Math.max(0, Math.min(Math.round(y / rowHeight), labels.length - 1));
    if (Math.abs(y - row * rowHeight) >= 1) scroll.current?.scrollTo({ y: row * rowHeight, animated: true });
    offset.current = row * rowHeight;
    onTurn(row);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => land(y), SETTLE_MS);
  };

  return (
    <View
      testID={`wheelPicker.wheel${wheel}`}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: labels[selected] ?? '' }}
      style={[styles.column, { flex, height: rowHeight * VISIBLE_ROWS }]}
    >
      <ScrollView
        ref={scroll}
        testID={`wheelPicker.wheel${wheel}.scroll`}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        contentContainerStyle={{ paddingVertical: rowHeight * Math.floor(VISIBLE_ROWS / 2) }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => land(event.nativeEvent.contentOffset.y)}
      >
        {labels.map((label, row) => (
          <TouchFeedback
            key={`${row}-${label}`}
            testID={`wheelPicker.wheel${wheel}.row${row}`}
            activeOpacity={1}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => onTurn(row)}
          >
            <SafeText
              numberOfLines={1}
              style={[{ fontSize, color: fontColor }, row === selected ? null : styles.away]}
            >
              {label}
            </SafeText>
          </TouchFeedback>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  away: { opacity: 0.45 },
});
