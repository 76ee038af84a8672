/*
 * Draws a fixed progress bar from three stacked pictures. The caller chooses the width and the end
 * picture; no progress value is taken.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PROGRESS_FILL, PROGRESS_TRACK } from './challengePictures';

/** A full bar on its track with a picture over its right end; it never moves. */
export function ChallengeProgress({ end, width }: { end: ImageSourcePropType; width: number }) {
  // Order matters here: later siblings are painted over earlier ones, so the track must come first
  // and the end picture last.
  return (
    <View style={[styles.bar, { width }]}>
      <Image source={PROGRESS_TRACK} style={styles.track} resizeMode="stretch" />
      <Image source={PROGRESS_FILL} style={styles.fill} resizeMode="stretch" />
      <Image source={end} style={styles.end} resizeMode="contain" />
    </View>
  );
}

/**
 * The fill sits 3 units inside the track on all sides: the track spans 10 to 24 from the top, the
 * fill 13 to 21. The end picture reaches 6 units past the bar's right edge.
 */
const styles = StyleSheet.create({
  bar: { height: PxFit(34), justifyContent: 'center' },
  track: { ...StyleSheet.absoluteFill, top: PxFit(10), bottom: PxFit(10), height: PxFit(14), width: 'auto' },
  fill: {
    position: 'absolute',
    left: PxFit(3),
    right: PxFit(3),
    top: PxFit(13),
    height: PxFit(8),
  },
  end: { position: 'absolute', right: -PxFit(6), width: PxFit(34), height: PxFit(34) },
});
