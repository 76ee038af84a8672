import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCirculationAnimation } from '@/components/animationHooks';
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
  const pulse = useCirculationAnimation({ duration: CYCLE_MS, start: true });
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] });
  return (
    <Animated.View testID={testID && `${testID}.pulse`} style={{ transform: [{ scale }] }}>
      <TouchFeedback testID={testID} style={[styles.button, style]} onPress={() => onPress()}>
        <SafeText style={[styles.title, textStyle]}>{title}</SafeText>
      </TouchFeedback>
    </Animated.View>
  );
}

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
