/*
 * Drives the search field through its change and icon handlers and compares the full list of
 * reported texts. Fake timers let the second test step over the icon's press wait without really
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  it('reports each change, then the text once more on the icon, and empties the field', () => {
    const onChangeText = jest.fn();
    render(<SearchBar placeholder="搜索" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'ab');
    fireEvent.press(screen.getByTestId('searchBar.field.search'));

    // The second 'ab' comes from the icon. Emptying the field adds no call with ''.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['ab']]);
    expect(field.props.value).toBe('');
  });

  it('lets a second icon press through only after the touchable wait', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    const field = screen.getByTestId('searchBar.field.input');
    const icon = screen.getByTestId('searchBar.field.search');
    fireEvent.changeText(field, 'x');
    fireEvent.press(icon);
    fireEvent.changeText(field, 'y');
    fireEvent.press(icon);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(icon);

    // The first press reports 'x' again; the next falls within the wait and reports nothing, so
    // 'y' stays in the field until the press after 1500 ms.
    expect(onChangeText.mock.calls).toEqual([['x'], ['x'], ['y'], ['y']]);
    expect(field.props.value).toBe('');
  });
});
