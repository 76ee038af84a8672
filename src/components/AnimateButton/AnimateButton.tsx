import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isWebBuild } from '@/common/platform';
import { useCirculationAnimation } from '@/components/animationHooks';
import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface AnimateButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called without arguments. */
  onPress: () => void;
  testID?: string;
}

const CYCLE_MS = 2000;

/** The small pill button that pulses without pause to draw the eye. */
export function AnimateButton({ title = '看视频', style, textStyle, onPress, testID }: AnimateButtonProps) {
  return (
    <Pulse testID={testID && `${testID}.pulse`}>
      <TouchFeedback testID={testID} style={[styles.button, style]} onPress={() => onPress()}>
        <SafeText style={[styles.title, textStyle]}>{title}</SafeText>
      </TouchFeedback>
    </Pulse>
  );
}

interface PulseProps {
  testID?: string;
  children: ReactNode;
}

/** Swells to 1.15 half-way through each cycle and is back at 1 at its end. */
function DrivenPulse({ testID, children }: PulseProps) {
  const pulse = useCirculationAnimation({ duration: CYCLE_MS, start: true });
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * The same pulse as a CSS animation. The browser's JS driver would draw the button again in every
 * frame, for as long as it is mounted (a screen kept below another among them); the compositor
 * runs this one without the app. It holds still while its screen is not in front, as the driven
 * pulse does.
 */
function CssPulse({ testID, children }: PulseProps) {
  const inFront = useScreenInFront();
  return (
    <View testID={testID} style={[webStyles.pulse, !inFront && webStyles.still]}>
      {children}
    </View>
  );
}

const Pulse = isWebBuild() ? CssPulse : DrivenPulse;

// react-native-web's keyframe styles, which React Native's style types do not know.
const webStyles = StyleSheet.create({
  pulse: {
    animationKeyframes: [
      {
        // The driven cycle eases in and out as a whole: in to its peak, out from it.
        '0%': { transform: 'scale(1)', animationTimingFunction: 'ease-in' },
        '50%': { transform: 'scale(1.15)', animationTimingFunction: 'ease-out' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
  still: { animationPlayState: 'paused' } as ViewStyle,
});

const styles = StyleSheet.create({
  button: {
    width: PxFit(76),
    height: PxFit(32),
    borderRadius: PxFit(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Font(13), color: '#969696' },
});
