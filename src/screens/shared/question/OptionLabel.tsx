import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { OptionLabelState } from './optionLabel';

const PASS: ImageSourcePropType = require('./pictures/ic_answer_pass.png');
const ERROR: ImageSourcePropType = require('./pictures/ic_answer_error.png');

interface OptionLabelProps {
  value: string;
  state: OptionLabelState;
  testID?: string;
}

export const OptionLabel = memo(function OptionLabel({ value, state, testID }: OptionLabelProps) {
  const mark = state === 'right' ? PASS : state === 'wrong' ? ERROR : null;
  return (
    <View style={[styles.label, looks[state]]} testID={testID} accessibilityValue={{ text: state }}>
      {mark ? (
        <Image source={mark} style={styles.mark} testID={testID && `${testID}.${state}`} />
      ) : (
        <SafeText style={[styles.letter, state === 'idle' && styles.idleLetter]}>{value}</SafeText>
      )}
    </View>
  );
});

const SIZE = Font(34);

const styles = StyleSheet.create({
  label: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: Font(15), color: Theme.defaultTextColor, fontWeight: 'bold' },
  idleLetter: { color: '#C8C8C8' },
  mark: { width: SIZE * 0.6, height: SIZE * 0.6 },
});

const looks = StyleSheet.create({
  open: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#C8C8C8' },
  picked: { backgroundColor: '#CDE9FF' },
  right: { backgroundColor: '#D3F5DC' },
  wrong: { backgroundColor: '#FFF1C4' },
  idle: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#E0E0E0' },
});
