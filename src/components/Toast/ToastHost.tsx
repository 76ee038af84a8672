// The app's one toast. A show while a toast is on screen waits its turn: each shows for its own
// time, in order, so no message is lost. The box fades in, holds, fades out, and only then runs
// the show's callback and takes the next. Each toast is drawn as a box of its own, never as the
// last one's box with new words, so that whatever announces a new toast (a screen reader) hears
// each.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '@/common/animation';

import type { ToastApi, ToastOptions } from './types';

interface Props {
  showDuration?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface State {
  visible: boolean;
  content: ReactNode;
  layout: string;
  /** Counts the toasts shown: each one's key. */
  shown: number;
  /** Each toast's own fade: the box of the last one leaving stops only its own. */
  opacity: Animated.Value;
}

export class ToastHost extends Component<Props, State> implements ToastApi {
  static defaultProps = { showDuration: 1200, fadeInDuration: 300, fadeOutDuration: 400 };

  override state: State = {
    visible: false,
    content: null,
    layout: 'center',
    shown: 0,
    opacity: new Animated.Value(1),
  };

  // Set synchronously on a show, so a second show in the same turn waits too.
  private showing = false;
  private readonly waiting: ToastOptions[] = [];
  private animation: Animated.CompositeAnimation | null = null;

  // The words on screen or last in line: the same words again (the network lost, told by two
  // of its reports) are said once.
  private lastContent: ToastOptions['content'] = null;

  show = (options: ToastOptions): void => {
    if (!this.showing) return this.present(options);
    if (!options.callback && typeof options.content === 'string' && options.content === this.lastContent)
      return;
    this.waiting.push(options);
    this.lastContent = options.content;
  };

  private present({ content, duration, layout, callback }: ToastOptions): void {
    this.showing = true;
    this.lastContent = content;
    const { showDuration = 1200, fadeInDuration = 300, fadeOutDuration = 400 } = this.props;
    const opacity = new Animated.Value(0);
    this.setState(({ shown }) => ({
      visible: true,
      content,
      layout: layout ?? 'center',
      shown: shown + 1,
      opacity,
    }));
    this.animation = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: fadeInDuration,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.delay(duration || showDuration),
      Animated.timing(opacity, {
        toValue: 0,
        duration: fadeOutDuration,
        easing: Easing.linear,
        useNativeDriver,
      }),
    ]);
    this.animation.start(({ finished }) => {
      this.animation = null;
      this.showing = false;
      // Stopped by the unmount: nothing more is drawn or called.
      if (!finished) return;
      this.setState({ visible: false, content: null });
      if (typeof callback === 'function') callback();
      const next = this.waiting.shift();
      if (next) this.present(next);
      else this.lastContent = null;
    });
  }

  override componentWillUnmount(): void {
    this.waiting.length = 0;
    this.animation?.stop();
  }

  override render() {
    const { visible, content, layout, shown, opacity } = this.state;
    if (!visible) return null;
    return (
      <Animated.View key={shown} testID="toast" style={[styles.container, placement(layout)]}>
        <Animated.View style={[styles.box, this.props.style, { opacity }]}>
          {typeof content === 'string' || typeof content === 'number' ? (
            <Text style={[styles.text, this.props.textStyle]}>{content}</Text>
          ) : (
            content
          )}
        </Animated.View>
      </Animated.View>
    );
  }
}

export function placement(layout: string): ViewStyle | null {
  switch (layout) {
    case 'top':
      return { top: PxFit(Device.statusBarHeight + 100) };
    case 'center':
      return { top: PxFit(Device.HEIGHT - 120) / 2 };
    case 'bottom':
      return { bottom: PxFit(Device.HOME_INDICATOR_HEIGHT + 100) };
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    // Half the window broke a twelve-character line before its last character.
    maxWidth: Device.WIDTH * 0.7,
    backgroundColor: 'rgba(32,30,51,0.7)',
    borderRadius: PxFit(5),
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#fff',
    textAlign: 'center',
    fontSize: PxFit(14),
    lineHeight: PxFit(18),
  },
});
