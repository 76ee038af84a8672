import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface RadioProps<T> {
  /** What this mark stands for. */
  value: T;
  /** The value currently chosen; compared loosely, so 1 and "1" are the same choice. */
  type?: unknown;
  onCheck?: (value: T) => void;
  testID?: string;
}

/** A circular single-choice mark. Every press reaches `onCheck`. */
export function Radio<T>({ value, type, onCheck, testID }: RadioProps<T>) {
  // Loose on purpose: choices arrive as numbers from records and as text from forms.
  // eslint-disable-next-line eqeqeq
  const selected = type == value;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.ring, selected ? styles.ringOn : styles.ringOff]}
      onPress={() => onCheck?.(value)}
    >
      <View style={[styles.dot, selected ? styles.dotOn : styles.dotOff]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: PxFit(20),
    height: PxFit(20),
    borderRadius: PxFit(10),
    borderWidth: PxFit(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Theme.theme },
  ringOff: { borderColor: Theme.tintGray },
  dot: { width: PxFit(10), height: PxFit(10), borderRadius: PxFit(5) },
  dotOn: { backgroundColor: Theme.theme },
  dotOff: { backgroundColor: Theme.white },
});
