// How far the battle has got: a filled track and "k/N".
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

export function CompeteProgress({ current, total }: { current: number; total: number }) {
  // The guard keeps a total of 0 from giving NaN as a width, and the cap keeps the fill from
  // passing the track's end. With 1 of 4 the share is 0.25 and the width "25%".
  const share = total > 0 ? Math.min(1, current / total) : 0;
  return (
    <View style={styles.row} testID="compete.progress.row">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <SafeText style={styles.count}>{`${current}/${total}`}</SafeText>
    </View>
  );
}

/**
 * The track takes the width the count leaves, so a longer count such as "10/12" shortens the bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PxFit(18), marginTop: PxFit(8) },
  track: {
    flex: 1,
    height: PxFit(8),
    borderRadius: PxFit(4),
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  fill: { height: PxFit(8), borderRadius: PxFit(4), backgroundColor: '#FFEB7A' },
  count: { color: '#fff', fontSize: Font(14), marginLeft: PxFit(10) },
});
