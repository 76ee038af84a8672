// A stepped progress track: one cell per label, a coin in each reached cell, labels underneath.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';

/**
 * Loaded once with the module and shared by the coin cells.
 */
const COIN: ImageSourcePropType = require('@/assets/images/coin.png');

export interface ProgressWithdrawalProps {
  /** Steps reached, from 0. */
  step: number;
  /** The step labels, one per step. */
  data: readonly string[];
}

/**
 * Fill and coins both come from `step` but by different rules. With four labels, step 1 gives 1 /
 * 4 × 100 = 25% and one coin; step 6 gives 150, capped at 100%, and four coins because there are
 * just four cells. A negative step gives 0% and no coin.
 */
export function ProgressWithdrawal({ step, data }: ProgressWithdrawalProps) {
  // Without labels there are no steps to reach: the track stays empty.
  const filled = data.length > 0 ? Math.min((Math.max(step, 0) / data.length) * 100, 100) : 0;
  // The fill is placed before the cells so that dots and coins are painted over it. Labels sit in
  // a separate row of equal flex shares, which keeps each one centred about under its cell.
  return (
    <View>
      <View style={styles.track} testID="progressWithdrawal.track">
        <View testID="progressWithdrawal.track.fill" style={[styles.fill, { width: `${filled}%` }]} />
        <View style={styles.cells}>
          {data.map((label, index) => (
            <View key={`${index}-${label}`} style={styles.cell}>
              <View style={styles.dot} />
              {index < step ? (
                <View style={styles.disc} testID="progressWithdrawal.track.coin">
                  <Image source={COIN} style={styles.coin} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.labels}>
        {data.map((label, index) => (
          <SafeText key={`${index}-${label}`} numberOfLines={1} style={styles.label}>
            {label}
          </SafeText>
        ))}
      </View>
    </View>
  );
}

/**
 * The cells' negative side margin cancels the outer half-gaps of the first and last cell. The disc
 * is taller than the track (20 against 8), so clipping the track's overflow would cut the coins.
 */
const styles = StyleSheet.create({
  track: {
    height: PxFit(8),
    borderRadius: PxFit(8),
    marginVertical: PxFit(5),
    backgroundColor: '#FFF4E9',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: PxFit(8),
    backgroundColor: '#ff5644',
  },
  cells: { ...StyleSheet.absoluteFill, flexDirection: 'row', marginHorizontal: -PxFit(0.5) },
  cell: {
    flex: 1,
    marginHorizontal: PxFit(0.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dot: { width: PxFit(3), height: PxFit(3), borderRadius: PxFit(1.5), backgroundColor: '#fff' },
  disc: {
    position: 'absolute',
    width: PxFit(20),
    height: PxFit(20),
    borderRadius: PxFit(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { width: PxFit(20), height: PxFit(20) },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontSize: PxFit(11), color: '#CBD7E1' },
});
