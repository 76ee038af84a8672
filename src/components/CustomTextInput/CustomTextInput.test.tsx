/*
 * Checks the input's default look, that a caller's props win over it, and that the ref leads to
 * the real TextInput.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { CustomTextInput } from './CustomTextInput';

describe('CustomTextInput', () => {
  it('is a plain input in the app colours', () => {
    render(<CustomTextInput testID="input" placeholder="请输入" />);
    const input = screen.getByPlaceholderText('请输入');
    // Compares only the styles named here; others may be present without failing the test.
    expect(input).toHaveStyle({
      fontSize: PxFit(14),
      color: Theme.defaultTextColor,
      padding: 0,
      margin: 0,
    });
    expect(input.props.underlineColorAndroid).toBe('transparent');
    expect(input.props.placeholderTextColor).toBe(Theme.subTextColor);
    expect(input.props.selectionColor).toBe(Theme.primaryColor);
  });

  it('lets every default be overridden', () => {
    render(
      <CustomTextInput
        testID="input"
        style={{ fontSize: 20, paddingHorizontal: 8 }}
        underlineColorAndroid="#000"
        placeholderTextColor="#111"
        selectionColor="#222"
      />,
    );
    const input = screen.getByTestId('input');
    // Styles merge key by key: the caller's font size replaces the default, while the text colour
    // it does not name stays.
    expect(input).toHaveStyle({ fontSize: 20, paddingHorizontal: 8, color: Theme.defaultTextColor });
    expect(input.props.underlineColorAndroid).toBe('#000');
    expect(input.props.placeholderTextColor).toBe('#111');
    expect(input.props.selectionColor).toBe('#222');
  });

  it('hands the input itself to textInputRef', () => {
    // The ref travels in a prop of its own, `textInputRef`. It must hold the TextInput and not a
    // wrapper, or a caller could not use methods such as `focus`.
    const ref = createRef<TextInput>();
    render(<CustomTextInput textInputRef={ref} />);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
