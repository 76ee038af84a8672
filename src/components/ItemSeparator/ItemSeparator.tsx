/*
 * Draws a plain bar, 8 design points high by default, that stretches across its parent.
 */
import { StyleSheet, View } from 'react-native';

import type { ColorValue } from 'react-native';

export interface ItemSeparatorProps {
  /** Design points. */
  height?: number;
  color?: ColorValue;
}

/** A full-width bar between list sections. */
export function ItemSeparator({ height = 8, color = Theme.groundColour }: ItemSeparatorProps) {
  // PxFit is applied here, so callers pass the height unscaled.
  return <View style={[styles.bar, { height: PxFit(height), backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
