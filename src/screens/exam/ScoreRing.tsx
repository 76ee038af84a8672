// The report's score: a ring filled to the share of correct answers, the count in its centre.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SafeText } from '@/components/SafeText';

/**
 * Both are plain counts; the share is worked out here, and a `total` of 0 is allowed.
 */
export interface ScoreRingProps {
  correct: number;
  total: number;
}

export const RING_COLOUR = '#3BD4C2';
/**
 * Worked out once, when the module loads.
 */
const SIZE = Device.WIDTH * 0.45;
const THICKNESS = 10;
/**
 * A stroke lies half inside and half outside its path, so the radius gives up half the thickness.
 * At a size of 180 it is 85, and the outer edge lands at 85 + 5 = 90, just inside the box.
 */
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The coloured circle is a single dash as long as the whole ring, pushed back by the part not
 * earned. For 6 of 10 at radius 85, the ring is about 534 long, the offset about 214, and about
 * 320 stays visible.
 */
export function ScoreRing({ correct, total }: ScoreRingProps) {
  // An empty paper gives 0 instead of NaN, and the cap at 1 keeps the offset from turning
  // negative. At 0 the coloured circle is left out, as its round cap could still show a dot.
  const share = total > 0 ? Math.min(1, correct / total) : 0;
  return (
    <View style={styles.ring} testID="examResult.score.ring">
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={Theme.lightBorder}
          strokeWidth={THICKNESS}
          fill="none"
        />
        {share > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={RING_COLOUR}
            strokeWidth={THICKNESS}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - share)}
            fill="none"
            // From the top, clockwise.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            testID="examResult.score.fill"
          />
        )}
      </Svg>
      <View style={styles.centre}>
        <View style={styles.countLine}>
          <SafeText style={styles.count} testID="examResult.score.correct">
            {correct}
          </SafeText>
          <SafeText style={styles.label}>正确</SafeText>
        </View>
        <SafeText style={styles.total}>（共{total}题）</SafeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  countLine: { flexDirection: 'row', alignItems: 'flex-end' },
  count: { fontSize: Font(40), fontWeight: 'bold', color: Theme.defaultTextColor },
  label: { fontSize: Font(13), color: Theme.subTextColor, marginLeft: PxFit(4), marginBottom: PxFit(8) },
  total: { fontSize: Font(13), color: Theme.subTextColor, marginTop: PxFit(4) },
});
