import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { Ref } from 'react';

export interface CustomTextInputProps extends TextInputProps {
  /** Receives the input itself, for focus and blur. */
  textInputRef?: Ref<TextInput>;
}

/** The app's text input: plain, in the app's colours; every default can be overridden. */
export function CustomTextInput({ style, textInputRef, ...rest }: CustomTextInputProps) {
  return (
    <TextInput
      underlineColorAndroid="transparent"
      placeholderTextColor={Theme.subTextColor}
      selectionColor={Theme.primaryColor}
      {...rest}
      ref={textInputRef}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: PxFit(14),
    color: Theme.defaultTextColor,
    padding: 0,
    margin: 0,
    // The field sits in the rounded frame its screen draws and shows its caret when focused:
    // the browser's square focus ring would be drawn inside that frame.
    outlineWidth: 0,
  },
});
