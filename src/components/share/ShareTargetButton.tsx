/*
 * Draws a single share target by looking up its picture and label in `SHARE_TARGETS`, and passes
 * presses straight to its owner.
 */
import { Image, StyleSheet } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { SHARE_TARGETS, type ShareTargetId } from './shareTargets';

export interface ShareTargetButtonProps {
  target: ShareTargetId;
  /**
   * Gets no argument; `ShareTargetLine` binds the target in a closure for each button.
   */
  onPress: () => void;
  testID?: string;
}

/** One share target: its round mark above its label. */
export function ShareTargetButton({ target, onPress, testID }: ShareTargetButtonProps) {
  // The id type limits lookups to known targets, so there is no fallback for an unknown one.
  const { label, picture } = SHARE_TARGETS[target];
  return (
    <TouchFeedback style={styles.target} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.icon} />
      <SafeText style={styles.label}>{label}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center' },
  icon: { width: PxFit(44), height: PxFit(44) },
  label: { marginTop: PxFit(8), fontSize: PxFit(12), color: Theme.defaultTextColor },
});
