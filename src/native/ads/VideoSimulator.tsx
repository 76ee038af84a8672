// The browser's stand-in for a video ad: a full-window "ad" that ends as a network reports it,
// watched to the end, closed early, or with its details opened.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { simulatorStyles } from './simulatorStyles';

import type { SimulatedVideoOutcome, VideoKind } from './types';

/**
 * Typed as a Record over VideoKind, so a new kind without a label fails to compile.
 */
const KIND_LABEL: Record<VideoKind, string> = { reward: '激励视频', fullScreen: '全屏视频' };

/**
 * Ending does not remove the ad: the component only calls onEnd, at most once per mounting, and
 * whoever drew it must take it off the screen. In the browser layer that listener hides the
 * overlay, then reports the view.
 */
export function VideoSimulator({
  kind,
  onEnd,
}: {
  kind: VideoKind;
  onEnd: (outcome: SimulatedVideoOutcome) => void;
}) {
  // A ref and not state, because it changes at once: a second press that comes before any
  // re-render already sees it.
  const ended = useRef(false);
  // The first outcome wins. If "watched" is pressed and then "closed", onEnd hears "watched" and
  // the second call returns early, so one view is never reported twice.
  const finish = (outcome: SimulatedVideoOutcome) => {
    if (ended.current) return;
    ended.current = true;
    onEnd(outcome);
  };

  return (
    <View style={styles.layer} testID="adSimulator.video.frame">
      <View style={styles.screen}>
        <Text style={simulatorStyles.label}>{KIND_LABEL[kind]}</Text>
        <Text style={simulatorStyles.note}>广告模拟</Text>
      </View>
      <Pressable
        style={simulatorStyles.corner}
        onPress={() => finish('closed')}
        testID="adSimulator.video.close"
      >
        <Text style={simulatorStyles.cornerText}>关闭</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable style={styles.button} onPress={() => finish('clicked')} testID="adSimulator.video.click">
          <Text style={styles.buttonText}>查看详情</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => finish('watched')} testID="adSimulator.video.watch">
          <Text style={styles.buttonText}>看完视频</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The screen part takes all height left over, which keeps the row of actions at the bottom.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#111018' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 48 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#FCE13D' },
  buttonText: { color: '#623605', fontSize: 15 },
});
