/*
 * Renders the mark alone and checks what it reports as its checked state and what it passes to
 * `onCheck`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Radio } from './Radio';

describe('Radio', () => {
  // The comparison is `type == value`, so 3 matches '3'. `undefined == 0` is false even loosely,
  // which keeps a mark for 0 off until something is chosen.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', 3, 3, true],
    ['a number and its text', 3, '3', true],
    ['text and its number', '1', 1, true],
    ['another value', 3, 4, false],
    ['nothing chosen', 0, undefined, false],
  ])('%s: checked is %s', (_name, value, type, checked) => {
    render(<Radio testID="test.radio.mark" value={value} type={type} />);
    expect(screen.getByTestId('test.radio.mark').props.accessibilityState).toEqual({ checked });
  });

  it('hands its value to onCheck on every press, without a wait between them', () => {
    const onCheck = jest.fn();
    render(<Radio testID="test.radio.mark" value="B" type="A" onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('test.radio.mark'));
    fireEvent.press(screen.getByTestId('test.radio.mark'));
    expect(onCheck.mock.calls).toEqual([['B'], ['B']]);
  });
});
