import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GradientView } from '@/components/GradientView';

import { barCount, barShape } from './barPattern';

export interface AudioTracksProps {
  /** The bar unit: a bar's width, the space on either side, and the scale of its height. */
  multiple?: number;
  /** The playing position, in the unit of `duration`. */
  currentTime?: number;
  duration?: number;
}

const PROGRESS_COLORS = ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.4)'];
const PROGRESS_LOCATIONS = [0, 1];
const PROGRESS_START = { x: 0, y: 0.5 };
const PROGRESS_END = { x: 0.5, y: 1 };

/** A voice clip drawn as a line of bars, with a lighter layer over the part already played. */
export function AudioTracks({ multiple = PxFit(1), currentTime = 0, duration = 0 }: AudioTracksProps) {
  const [width, setWidth] = useState(0);
  // Built again only when the width changes: a clip reports its position several times a
  // second, and only the progress layer should redraw then.
  const bars = useMemo(
    () =>
      Array.from({ length: barCount(width, multiple) }, (_, i) => (
        <View key={i} style={[styles.bar, barShape(i, multiple)]} testID="audioTracks.line.bar" />
      )),
    [width, multiple],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={styles.frame} onLayout={onLayout} testID="audioTracks.line.frame">
      <View style={styles.line}>{bars}</View>
      <GradientView
        colors={PROGRESS_COLORS}
        locations={PROGRESS_LOCATIONS}
        start={PROGRESS_START}
        end={PROGRESS_END}
        style={[styles.progress, { width: `${played(currentTime, duration)}%` }]}
        testID="audioTracks.line.progress"
      />
    </View>
  );
}

/** The share played, in percent; none while the clip's length is unknown. */
function played(currentTime: number, duration: number): number {
  if (!(duration > 0) || !(currentTime > 0)) return 0;
  return Math.min(100, (currentTime / duration) * 100);
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: 'rgba(255,255,255,0.5)' },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
