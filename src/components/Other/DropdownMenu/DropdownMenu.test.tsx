/*
 * Plays the menu as a user would, pressing headers and options by testID and then reading the
 * panel, the arrow angle, the colours and the callbacks. The press helper also runs the fake clock
 * forward, so each step starts from a settled menu; the test of the arrow's pace presses directly
 * to catch the turn midway. Fake timers are installed before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DropdownMenu } from './DropdownMenu';

const STORES = ['华为', '小米', 'OPPO', 'vivo', '应用宝', '魅族', '360', '百度'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the press gate reopen and any arrow turn finish. */
function settle() {
  // Well past the 300 ms an arrow takes to turn.
  act(() => jest.advanceTimersByTime(1600));
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

function arrowTurn(index: number): string {
  const style = StyleSheet.flatten(screen.getByTestId(`dropdownMenu.strip.arrow${index}`).props.style);
  // A transform is an array of one-key objects; merging them gives the rotation by name.
  return (Object.assign({}, ...(style.transform ?? [])) as { rotate: string }).rotate;
}

function colour(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function options() {
  // Matches by prefix, as each option's testID ends in its index. The query form gives an empty
  // list when the panel is closed.
  return screen.queryAllByTestId(/^dropdownMenu\.panel\.option/);
}

function isChosen(option: number): boolean {
  // Read from the accessibility state, so it does not depend on how the tick is drawn.
  return screen.getByTestId(`dropdownMenu.panel.option${option}`).props.accessibilityState.selected;
}

describe('DropdownMenu', () => {
  it('opens, records a pick, reports it, closes, and shows the tick on reopening', () => {
    const handler = jest.fn();
    const bannerAction = jest.fn();
    render(
      <DropdownMenu
        lables={['应用商店']}
        lable={<Text>选择</Text>}
        data={STORES}
        handler={handler}
        bannerAction={bannerAction}
        tintColor="#333333"
        activityTintColor="red"
        optionTextStyle={{ color: 'blue', fontSize: 20 }}
      >
        <Text>表单</Text>
      </DropdownMenu>,
    );
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.getByText('表单')).toBeTruthy();
    expect(screen.queryByTestId('dropdownMenu.panel')).toBeNull();

    press('dropdownMenu.strip.header0');
    expect(options()).toHaveLength(8);
    expect(screen.getByText('--end--')).toBeTruthy();
    expect(arrowTurn(0)).toBe('180deg');
    expect(colour('应用商店')).toBe('red');
    // The option style may change the size but never the colour.
    expect(colour('OPPO')).toBe('#333333');
    expect(StyleSheet.flatten(screen.getByText('OPPO').props.style).fontSize).toBe(20);
    // Nothing has been picked for this header yet, so no option carries a tick.
    expect(screen.queryByTestId('dropdownMenu.panel.check')).toBeNull();

    press('dropdownMenu.panel.option2');
    expect(handler).toHaveBeenCalledTimes(1);
    // Header 0, option 2, which is OPPO in STORES.
    expect(handler).toHaveBeenCalledWith(0, 2);
    // Once for the header press and once for the pick, which closes the menu through the same path
    // as a header press.
    expect(bannerAction).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('dropdownMenu.panel')).toBeNull();
    expect(arrowTurn(0)).toBe('0deg');
    expect(colour('应用商店')).toBe('#333333');

    press('dropdownMenu.strip.header0');
    // The choice outlives the closed panel because the menu holds it, not the panel.
    expect(colour('OPPO')).toBe('red');
    expect(colour('华为')).toBe('#333333');
    expect(isChosen(2)).toBe(true);
    expect(screen.getAllByTestId('dropdownMenu.panel.check')).toHaveLength(1);
  });

  it('turns the arrow at a steady pace over 300 ms', () => {
    render(<DropdownMenu lables={['应用商店']} data={STORES} />);
    fireEvent.press(screen.getByTestId('dropdownMenu.strip.header0'));
    // Half of the 300 ms. At a linear pace the arrow is halfway through its 180 degrees.
    act(() => jest.advanceTimersByTime(150));
    // A precision of -1 accepts anything less than 5 degrees off, which leaves room for the
    // animation moving in frames.
    expect(parseFloat(arrowTurn(0))).toBeCloseTo(90, -1);
    // 350 ms in all, so the turn has finished.
    act(() => jest.advanceTimersByTime(200));
    expect(arrowTurn(0)).toBe('180deg');
  });

  it('closes without a pick when the open header is pressed again; bannerAction runs on both', () => {
    const handler = jest.fn();
    const bannerAction = jest.fn();
    render(
      <DropdownMenu lables={['应用商店']} data={STORES} handler={handler} bannerAction={bannerAction} />,
    );
    press('dropdownMenu.strip.header0');
    press('dropdownMenu.strip.header0');
    expect(screen.queryByTestId('dropdownMenu.panel')).toBeNull();
    expect(arrowTurn(0)).toBe('0deg');
    expect(handler).not.toHaveBeenCalled();
    expect(bannerAction).toHaveBeenCalledTimes(2);
  });

  it('with two titles switches the open header and keeps a choice per header', () => {
    const handler = jest.fn();
    render(<DropdownMenu lables={['商店', '机型']} data={STORES} handler={handler} />);
    press('dropdownMenu.strip.header0');
    // Pressed while header 0 is open: the first arrow turns back and the panel stays up for the
    // second header.
    press('dropdownMenu.strip.header1');
    expect(arrowTurn(0)).toBe('0deg');
    expect(arrowTurn(1)).toBe('180deg');
    expect(options()).toHaveLength(8);

    // Recorded for header 1, the one open now; header 0 has no choice until the next pick.
    press('dropdownMenu.panel.option5');
    press('dropdownMenu.strip.header0');
    press('dropdownMenu.panel.option1');
    expect(handler.mock.calls).toEqual([
      [1, 5],
      [0, 1],
    ]);

    // Header 0 was picked last, yet reopening header 1 must show its own option 5 and not the 1
    // chosen there.
    press('dropdownMenu.strip.header1');
    expect(isChosen(5)).toBe(true);
    expect(isChosen(1)).toBe(false);
  });
});
