// A horizontal seek bar: a press or a drag along it moves the thumb; letting go completes.
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SeekBarProps {
  value: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

const THUMB = PxFit(12);

export function SeekBar({ value, maximumValue, onValueChange, onSlidingComplete, testID }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const valueAt = (event: GestureResponderEvent) => {
    if (width <= 0 || maximumValue <= 0) return 0;
    const ratio = Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1);
    return ratio * maximumValue;
  };
  const ratio = maximumValue > 0 ? Math.min(Math.max(value / maximumValue, 0), 1) : 0;

  return (
    <View
      testID={testID}
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag inside the bar belongs to it, not to the tap area around it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onValueChange(valueAt(event))}
      onResponderMove={(event) => onValueChange(valueAt(event))}
      onResponderRelease={(event) => onSlidingComplete(valueAt(event))}
    >
      {/* Drawn without touches, so that the positions read are the bar's own. */}
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.done, { flex: ratio }]} />
        <View style={[styles.rest, { flex: 1 - ratio }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: ratio * width - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: PxFit(30),
    justifyContent: 'center',
    marginHorizontal: PxFit(8),
  },
  track: {
    flexDirection: 'row',
    height: PxFit(2),
    borderRadius: PxFit(1),
    overflow: 'hidden',
  },
  done: {
    backgroundColor: '#fff',
  },
  rest: {
    backgroundColor: 'rgba(211,211,211,0.5)',
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
  },
});
