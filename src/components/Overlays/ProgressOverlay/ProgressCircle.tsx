// A ring that fills clockwise from the top, drawn without a vector library: each half of the
// ring is a half-coloured circle turned inside a clip of half the width.
import { StyleSheet, Text, View } from 'react-native';

const SIZE = 46;
const THICKNESS = 3;
const COLOUR = '#6E71F2';

export function ProgressCircle({ share }: { share: number }) {
  const value = Math.min(Math.max(Number.isFinite(share) ? share : 0, 0), 1);
  const right = Math.min(value, 0.5);
  return (
    <View style={styles.ring} testID="progressOverlay.box.circle">
      <View style={[styles.clip, styles.rightClip]}>
        <View style={[styles.half, styles.rightHalf, turn(right)]} />
      </View>
      {value > 0.5 ? (
        <View style={[styles.clip, styles.leftClip]}>
          <View style={[styles.half, styles.leftHalf, turn(value)]} />
        </View>
      ) : null}
      <Text style={styles.text}>{`${Math.round(value * 100)}%`}</Text>
    </View>
  );
}

/** The coloured quarter pair (top and right borders) turned so that its arc ends at the share. */
function turn(share: number) {
  return { transform: [{ rotate: `${360 * share - 135}deg` }] };
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: THICKNESS,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { position: 'absolute', top: -THICKNESS, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  rightClip: { left: SIZE / 2 - THICKNESS },
  leftClip: { left: -THICKNESS },
  half: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: THICKNESS,
    borderColor: 'transparent',
    borderTopColor: COLOUR,
    borderRightColor: COLOUR,
  },
  rightHalf: { left: -SIZE / 2 },
  leftHalf: { left: 0 },
  text: { color: COLOUR, fontSize: 11 },
});
