import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface FooterToolProps {
  picture: ImageSourcePropType;
  label: string;
  /** The label in the theme's primary colour. */
  active?: boolean;
  /** The picture's scale, for the like's bounce. */
  scale?: Animated.AnimatedInterpolation<number> | number;
  onPress: () => void;
  testID: string;
}

/** One of the footer's three tool items: a small picture over its label. */
export function FooterTool({ picture, label, active = false, scale = 1, onPress, testID }: FooterToolProps) {
  return (
    <TouchFeedback style={styles.item} onPress={onPress} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image source={picture} style={styles.picture} />
      </Animated.View>
      <SafeText style={[styles.label, active && styles.active]} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PxFit(16), height: PxFit(16) },
  label: { fontSize: Font(10), color: Theme.subTextColor, marginTop: PxFit(3) },
  active: { color: Theme.primaryColor },
});
