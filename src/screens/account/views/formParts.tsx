// What the account forms share: the white page with its scrolling body, the underlined field,
// the hint line and the wide main button, which is drawn grey while its form is not complete.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomTextInput, type CustomTextInputProps } from '@/components/CustomTextInput';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import type { ReactNode } from 'react';

export interface UnderlinedFieldProps extends Omit<CustomTextInputProps, 'style'> {
  /** Drawn at the right end of the line. */
  right?: ReactNode;
}

export function FormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PageContainer white title={title} testID={testID}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </PageContainer>
  );
}

export function UnderlinedField({ right, ...input }: UnderlinedFieldProps) {
  return (
    <View style={styles.field}>
      <CustomTextInput placeholderTextColor={Theme.grey} {...input} style={styles.input} />
      {right}
    </View>
  );
}

export function Hint({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeText style={styles.hint} testID={testID}>
      {children}
    </SafeText>
  );
}

export interface MainButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}

export function MainButton({ title, onPress, disabled = false, testID }: MainButtonProps) {
  return (
    <Button
      title={title}
      size="large"
      disabled={disabled}
      style={[styles.button, disabled && styles.buttonOff]}
      textColor={disabled ? '#FFF' : Theme.defaultTextColor}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(30), paddingTop: PxFit(20) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(48),
    marginTop: PxFit(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  // A solid ring of no width: the browser's own focus ring would box the underlined field.
  input: { flex: 1, height: '100%', fontSize: Font(16), outlineStyle: 'solid', outlineWidth: 0 },
  hint: { fontSize: Font(13), lineHeight: Font(20), color: Theme.subTextColor, marginTop: PxFit(8) },
  button: {
    height: PxFit(44),
    marginTop: PxFit(36),
    borderRadius: PxFit(22),
    backgroundColor: Theme.primaryColor,
  },
  buttonOff: { backgroundColor: Theme.tintTextColor },
});
