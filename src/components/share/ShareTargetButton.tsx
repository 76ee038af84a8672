import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { SHARE_TARGETS, type ShareTargetId } from './shareTargets';

export interface ShareTargetButtonProps {
  target: ShareTargetId;
  onPress: () => void;
  testID?: string;
}

/** One share target: a round mark in the target's colour above its label. */
export function ShareTargetButton({ target, onPress, testID }: ShareTargetButtonProps) {
  const { label, colour, mark } = SHARE_TARGETS[target];
  return (
    <TouchFeedback style={styles.target} onPress={onPress} testID={testID}>
      <View style={[styles.icon, { backgroundColor: colour }]}>
        <SafeText style={styles.mark}>{mark}</SafeText>
      </View>
      <SafeText style={styles.label}>{label}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center' },
  icon: {
    width: PxFit(44),
    height: PxFit(44),
    borderRadius: PxFit(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: '#fff', fontSize: PxFit(16), fontWeight: 'bold' },
  label: { marginTop: PxFit(8), fontSize: PxFit(12), color: Theme.defaultTextColor },
});
