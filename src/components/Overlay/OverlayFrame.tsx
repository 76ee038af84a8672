// The three kinds of overlay element: a full-screen layer laid out by the caller ("view"),
// content centred on screen ("pop") and content sliding up from the bottom edge ("pull").
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/common/animation';

import { overlayRegistry, type OverlayKey } from './registry';

export type OverlayKind = 'view' | 'pop' | 'pull';

export interface OverlayHandle {
  /** Plays the leaving animation, then removes the element from the layer. */
  close(): void;
}

export interface OverlayFrameProps {
  children?: ReactNode;
  /** Appear and leave with an animation. */
  animated?: boolean;
  /** A tap outside the content (or the back button) does not close the element. */
  modal?: boolean;
  /** Layout of the content area. */
  style?: StyleProp<ViewStyle>;
  /** Style of the content's container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Opacity of the dark layer behind the content. */
  overlayOpacity?: number;
  onDisappearCompleted?: () => void;
  ref?: Ref<OverlayHandle>;
}

interface EntryContextValue {
  key: OverlayKey;
  registerBack(handler: (() => boolean) | null): void;
}

export const OverlayEntryContext = createContext<EntryContextValue | null>(null);

const DURATION = 200;
const DEFAULT_DIM: Record<OverlayKind, number> = { view: 0, pop: 0.4, pull: 0.4 };

export function OverlayFrame({
  kind,
  children,
  animated = kind !== 'view',
  modal = false,
  style,
  containerStyle,
  overlayOpacity = DEFAULT_DIM[kind],
  onDisappearCompleted,
  ref,
}: OverlayFrameProps & { kind: OverlayKind }) {
  const entry = useContext(OverlayEntryContext);
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const closing = useRef(false);

  useEffect(() => {
    if (!animated) return;
    const enter = Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver });
    enter.start();
    return () => enter.stop();
  }, [animated, progress]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // A leaving element takes no further touch: the press that follows a close lands below it.
    if (animated) overlayRegistry.letThrough(entry?.key);
    const finish = () => {
      overlayRegistry.remove(entry?.key);
      onDisappearCompleted?.();
    };
    if (!animated) return finish();
    Animated.timing(progress, { toValue: 0, duration: DURATION, useNativeDriver }).start(finish);
  }, [animated, entry, onDisappearCompleted, progress]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  useEffect(() => {
    if (!entry) return;
    entry.registerBack(() => {
      if (!modal) close();
      return true;
    });
    return () => entry.registerBack(null);
  }, [close, entry, modal]);

  if (!animated) {
    // A frame that never moves draws plain views with plain styles and the dim as a ground: the
    // result card is shown after every answer, and each view, animated value and press handler
    // costs the press's frame. A modal frame is its own backdrop, which only stops touches.
    const dim = { backgroundColor: `rgba(0,0,0,${overlayOpacity})` };
    const content =
      kind === 'view' || style ? (
        <View style={[kind === 'view' ? styles.fillPassThrough : null, style]}>{children}</View>
      ) : (
        children
      );
    if (modal) {
      return (
        <View
          testID="overlay.backdrop"
          style={[StyleSheet.absoluteFill, kindStyles[kind], dim, containerStyle]}
        >
          {content}
        </View>
      );
    }
    return (
      <View style={[StyleSheet.absoluteFill, kindStyles[kind], containerStyle]}>
        <Pressable
          testID="overlay.backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, dim]}
          onPress={close}
        />
        {content}
      </View>
    );
  }

  const contentMotion =
    kind === 'pull'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Device.HEIGHT, 0] }) },
          ],
        }
      : kind === 'pop'
        ? {
            opacity: progress,
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
          }
        : { opacity: progress };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, kindStyles[kind], containerStyle]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: '#000', opacity: Animated.multiply(progress, overlayOpacity) },
        ]}
      >
        <Pressable
          testID="overlay.backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={modal ? undefined : close}
        />
      </Animated.View>
      <Animated.View style={[kind === 'view' ? styles.fillPassThrough : null, contentMotion, style]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Taps on the empty parts of a full-screen layer reach the backdrop below it.
  fillPassThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

const kindStyles = StyleSheet.create({
  view: {},
  pop: { alignItems: 'center', justifyContent: 'center' },
  pull: { justifyContent: 'flex-end' },
});
