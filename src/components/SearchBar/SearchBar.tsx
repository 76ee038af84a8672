/*
 * Keeps the typed text in local state and passes it up through one callback. Typing updates the
 * state and reports the new value; pressing the icon reports the held text again and then empties
 * the state. The parent can't set the text, and the callback doesn't tell it which of the two
 * actions it hears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface SearchBarProps {
  placeholder?: string;
  /** Hears every change of the text, and the text once more when the search icon is pressed. */
  onChangeText: (text: string) => void;
}

/** A pill-shaped search field; the icon submits the text and empties the field. */
export function SearchBar({ placeholder, onChangeText }: SearchBarProps) {
  const [text, setText] = useState('');

  const change = (value: string) => {
    setText(value);
    onChangeText(value);
  };
  // Emptying the field is not reported: after submitting 'ab' the parent still holds 'ab' while
  // the field shows nothing. With an empty field the icon reports ''.
  const submit = () => {
    onChangeText(text);
    setText('');
  };

  return (
    <View style={styles.field}>
      <CustomTextInput
        style={styles.input}
        value={text}
        placeholder={placeholder}
        onChangeText={change}
        testID="searchBar.field.input"
      />
      <View style={styles.separator} />
      <TouchFeedback style={styles.icon} onPress={submit} testID="searchBar.field.search">
        <Iconfont name="search" size={PxFit(20)} color={Theme.subTextColor} />
      </TouchFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: PxFit(30),
    backgroundColor: Theme.groundColour,
    paddingLeft: PxFit(12),
  },
  input: { flex: 1 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: Theme.borderColor },
  icon: { width: PxFit(30), alignItems: 'center', justifyContent: 'center' },
});
