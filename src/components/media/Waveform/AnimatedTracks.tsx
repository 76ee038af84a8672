import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barCount, barShape } from './barPattern';
import { Track } from './Track';

export interface AnimatedTracksProps {
  style?: StyleProp<ViewStyle>;
  /** The width the line may take. */
  maxWidth: number;
  /** The bar unit: a bar's width, the space on either side, and the scale of its height. */
  multiple?: number;
}

/** A line of bobbing bars, shown while a recording plays back. Built once, when first drawn. */
export function AnimatedTracks({ style, maxWidth, multiple = PxFit(1) }: AnimatedTracksProps) {
  const [bars] = useState(() =>
    Array.from({ length: barCount(maxWidth, multiple) }, (_, i) => {
      const shape = barShape(i, multiple);
      return (
        <Track
          key={i}
          distance={Math.max(1, shape.height / 4)}
          style={[styles.bar, shape]}
          testID="animatedTracks.line.bar"
        />
      );
    }),
  );
  return <View style={[styles.line, style]}>{bars}</View>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: '#b997ff', opacity: 0.7 },
});
