/*
 * Sends keyboard heights through a fake keyboard module and checks that the spacer follows them up
 * and back to 0, and that unmounting removes its listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emitKeyboardHeight, keyboardListenerCount } from '@test/fakes/keyboard';
import { KeyboardSpacer } from './KeyboardSpacer';

jest.mock('@/native/keyboard', () => require('@test/fakes/keyboard'));

/**
 * Flattened because the component passes an array of styles, with its height last.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('keyboardSpacer.room').props.style).height;

it('makes room as high as the keyboard while it shows and lets go when unmounted', () => {
  const view = render(<KeyboardSpacer />);
  expect(height()).toBe(0);
  act(() => emitKeyboardHeight(291));
  expect(height()).toBe(291);
  act(() => emitKeyboardHeight(0));
  expect(height()).toBe(0);
  view.unmount();
  expect(keyboardListenerCount()).toBe(0);
});
