// Pictures over the whole viewer, one at a time: a pinch zooms (a double tap too), a drag moves a
// zoomed picture, and at rest a sideways swipe goes to the next or the previous picture and a
// downward one closes. The gestures come from the gesture handler, which reads touches and
// pointers alike, so the browser build pinches and swipes as a phone does.
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { Picture } from '@/components/Picture';

export interface ZoomViewerProps {
  pictures: readonly string[];
  /** The picture shown first. */
  index?: number;
  onClose: () => void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
/** How far a finger must travel for a swipe to turn the picture or close the viewer. */
const SWIPE = 60;
const SWIPE_DOWN = 80;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: Transform = { scale: 1, x: 0, y: 0 };

/**
 * The picture's transform, in animated values for drawing and a plain copy for the gestures, so
 * that a move draws no React tree; `onZoomed` hears when the picture leaves or regains rest.
 */
class PictureMotion {
  readonly scale = new Animated.Value(1);
  readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  private now: Transform = AT_REST;
  private start: Transform = AT_REST;

  constructor(private readonly onZoomed: (zoomed: boolean) => void) {}

  get zoomed(): boolean {
    return this.now.scale > 1.01;
  }

  /** Whether the gesture under way began on a zoomed picture. */
  get startedZoomed(): boolean {
    return this.start.scale > 1.01;
  }

  begin(): void {
    this.start = this.now;
  }

  pinchTo(factor: number): void {
    this.apply({ ...this.now, scale: clamp(this.start.scale * factor, 1, MAX_SCALE) });
  }

  dragBy(dx: number, dy: number): void {
    if (this.startedZoomed) this.apply({ ...this.now, x: this.start.x + dx, y: this.start.y + dy });
    // At rest the picture follows the finger, to show where the swipe goes.
    else this.apply({ scale: 1, x: dx, y: Math.max(0, dy) });
  }

  zoomTo(scale: number): void {
    this.apply({ scale, x: 0, y: 0 });
  }

  rest(): void {
    this.apply(AT_REST);
  }

  private apply(next: Transform): void {
    const was = this.zoomed;
    this.now = next;
    this.scale.setValue(next.scale);
    this.shift.setValue({ x: next.x, y: next.y });
    if (this.zoomed !== was) this.onZoomed(this.zoomed);
  }
}

export function ZoomViewer({ pictures, index = 0, onClose }: ZoomViewerProps) {
  const [shown, setShown] = useState(() => clamp(index, 0, Math.max(0, pictures.length - 1)));
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const [motion] = useState(() => new PictureMotion(setZoomed));

  const turnTo = (next: number) => {
    if (next < 0 || next >= pictures.length || next === shown) return;
    setShown(next);
    setLoading(true);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => motion.begin())
    .onUpdate((event) => motion.pinchTo(event.scale))
    .onEnd(() => {
      if (!motion.zoomed) motion.rest();
    })
    .withTestId('zoomViewer.pinch');

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => motion.begin())
    .onUpdate((event) => motion.dragBy(event.translationX, event.translationY))
    .onEnd((event) => {
      if (motion.startedZoomed) return;
      const { translationX: dx, translationY: dy } = event;
      motion.rest();
      if (dy > SWIPE_DOWN && dy > Math.abs(dx)) onClose();
      else if (dx <= -SWIPE) turnTo(shown + 1);
      else if (dx >= SWIPE) turnTo(shown - 1);
    })
    .withTestId('zoomViewer.pan');

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      if (motion.zoomed) motion.rest();
      else motion.zoomTo(DOUBLE_TAP_SCALE);
    })
    .withTestId('zoomViewer.doubleTap');

  const uri = pictures[shown];
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
        <View style={styles.fill} collapsable={false} testID="zoomViewer.view">
          {uri ? (
            <Animated.View
              testID="zoomViewer.picture"
              accessibilityValue={{ text: zoomed ? 'zoomed' : 'at rest' }}
              style={[
                styles.fill,
                {
                  transform: [
                    { translateX: motion.shift.x },
                    { translateY: motion.shift.y },
                    { scale: motion.scale },
                  ],
                },
              ]}
            >
              {/* Not a target itself: a browser would start dragging the picture away. */}
              <View style={styles.untouchable}>
                <Picture
                  key={uri}
                  source={{ uri }}
                  style={styles.fill}
                  resizeMode="contain"
                  onLoadEnd={() => setLoading(false)}
                />
              </View>
            </Animated.View>
          ) : null}
          {loading && <ActivityIndicator size="large" color="#fff" style={styles.spinner} />}
          {pictures.length > 1 && (
            <Text style={styles.count} testID="zoomViewer.count">{`${shown + 1}/${pictures.length}`}</Text>
          )}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { flex: 1, pointerEvents: 'none' },
  spinner: { ...StyleSheet.absoluteFill },
  count: {
    position: 'absolute',
    bottom: PxFit(40),
    alignSelf: 'center',
    color: '#fff',
    fontSize: Font(15),
  },
});
