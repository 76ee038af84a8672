/*
 * Drives the pickers through a mounted overlay host, as a user would: a picker is shown, rows or
 * toolbar buttons are pressed, and the wheels' accessibility values and the callbacks are checked.
 * The clock is fake, and the helpers move it after a press so that state changes and closing
 * animations can finish. Overlays live outside a single test's picker, so they are cleared before
 * a test starts. The day counts of the date wheels are checked straight on the data, without
 * drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/components/Overlay';

import { dateData } from './dateData';
import { columnsFor } from './kit/wheelColumns';
import { WheelPicker } from './WheelPicker';

import { clearOverlays } from '@test/kits/overlays';

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The picker is a plain object, not a component: what it shows is drawn by the host, so the host
 * is rendered before the picker is used.
 */
function mount() {
  const callbacks = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn(), onPickerSelect: jest.fn() };
  render(<OverlayHost />);
  return { callbacks, picker: new WheelPicker(callbacks) };
}

/** What each wheel shows as selected. */
function wheelValues(): string[] {
  return screen
    .queryAllByTestId(/^wheelPicker\.wheel\d+$/)
    .map((wheel) => wheel.props.accessibilityValue.text);
}

function rows(wheel: number): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^wheelPicker\\.wheel${wheel}\\.row\\d+$`))
    .map((row) => row.findByType(Text).props.children);
}

/**
 * `row` counts from 0, so row 1 of the month wheel is February.
 */
function pressRow(wheel: number, row: number) {
  fireEvent.press(screen.getByTestId(`wheelPicker.wheel${wheel}.row${row}`));
  advance(0);
}

/**
 * The 300 ms gives the sheet and the cover time to leave before the caller looks for them.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  advance(300);
}

const isUp = () => screen.queryByTestId('wheelPicker.sheet') !== null;

describe('date wheels', () => {
  it('list the years 1970 to 2019', () => {
    const [years] = columnsFor(dateData(), []).columns;
    expect(years).toHaveLength(50);
    expect([years![0], years![49]]).toEqual(['1970年', '2019年']);
  });

  // February follows the divisible-by-4 rule: 1996 and 2000 give 29, 1999 gives 28. The last row's
  // text is checked too, so the list must also end on the right day.
  it.each([
    ['2000年', '2月', 29],
    ['1999年', '2月', 28],
    ['1996年', '2月', 29],
    ['1999年', '4月', 30],
    ['1999年', '11月', 30],
    ['1999年', '8月', 31],
    ['2019年', '12月', 31],
  ])('%s %s has %p days', (year, month, days) => {
    const { columns } = columnsFor(dateData(), [year, month]);
    expect(columns[2]).toHaveLength(days);
    expect(columns[2]![days - 1]).toBe(`${days}日`);
  });
});

describe('WheelPicker date picker', () => {
  // A list with a single entry counts as no birthday, so ['1995'] starts from the same default as
  // undefined and an empty list.
  it.each([
    [undefined, ['1990年', '6月', '1日']],
    [[], ['1990年', '6月', '1日']],
    [['1995'], ['1990年', '6月', '1日']],
    [
      ['1995', '3', '12'],
      ['1995年', '3月', '12日'],
    ],
  ])('starts from %j at %j', (current, shown) => {
    const { picker } = mount();
    act(() => picker._showDatePicker(current));
    expect(wheelValues()).toEqual(shown);
  });

  it('reports the picked date with its indexes on confirm and takes the cover down', () => {
    const { picker, callbacks } = mount();
    act(() => picker._showDatePicker(['1995', '3', '12']));
    expect(screen.getByText('确定')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe('rgba(112, 118, 250, 1)');
    expect(screen.getByText('取消')).toBeTruthy();

    pressRow(1, 1);
    expect(wheelValues()).toEqual(['1995年', '2月', '12日']);
    expect(callbacks.onPickerSelect).toHaveBeenCalledTimes(1);
    // The select callback gets no values, even though the kit passes them to its own listener.
    expect(callbacks.onPickerSelect.mock.calls[0]).toEqual([]);

    press('wheelPicker.toolbar.confirm');
    // Indexes count from 0 in each wheel: 1995 − 1970 = 25, February is 1, the 12th is 11.
    expect(callbacks.onPickerConfirm).toHaveBeenCalledWith(['1995年', '2月', '12日'], [25, 1, 11]);
    expect(callbacks.onPickerCancel).not.toHaveBeenCalled();
    expect(isUp()).toBe(false);
    expect(screen.queryByTestId('wheelPicker.cover')).toBeNull();
  });

  it('cancels without arguments and takes the cover down', () => {
    const { picker, callbacks } = mount();
    act(() => picker._showDatePicker(null));
    press('wheelPicker.toolbar.cancel');
    expect(callbacks.onPickerCancel).toHaveBeenCalledTimes(1);
    expect(callbacks.onPickerCancel.mock.calls[0]).toEqual([]);
    expect(callbacks.onPickerConfirm).not.toHaveBeenCalled();
    expect(isUp()).toBe(false);
    expect(screen.queryByTestId('wheelPicker.cover')).toBeNull();
  });

  it('closes on a touch outside the wheels and calls neither confirm nor cancel', () => {
    const { picker, callbacks } = mount();
    act(() => picker._showDatePicker(null));
    advance(300);
    // Fires the responder event itself, which is what the cover listens to; there is no press
    // handler on it.
    fireEvent(screen.getByTestId('wheelPicker.cover'), 'responderGrant');
    advance(300);
    expect(isUp()).toBe(false);
    expect(screen.queryByTestId('wheelPicker.cover')).toBeNull();
    expect(callbacks.onPickerConfirm).not.toHaveBeenCalled();
    expect(callbacks.onPickerCancel).not.toHaveBeenCalled();
  });

  it('keeps wheels opened again while the old cover was still leaving', () => {
    const { picker } = mount();
    act(() => picker._showDatePicker(null));
    press('wheelPicker.toolbar.cancel');
    act(() => picker._showDatePicker(['2001', '1', '1']));
    advance(300);
    expect(wheelValues()).toEqual(['2001年', '1月', '1日']);
  });
});

describe('WheelPicker time picker', () => {
  // The edges of the 12-hour clock: hour 0 shows as 12 am and hour 12 as 12 pm. `Date` months
  // count from 0, so 4 is shown as '5'.
  it.each([
    [new Date(2024, 4, 9, 0, 0), ['2024', '5', '9', 'am', '12', '0']],
    [new Date(2024, 4, 9, 11, 7), ['2024', '5', '9', 'am', '11', '7']],
    [new Date(2024, 4, 9, 12, 30), ['2024', '5', '9', 'pm', '12', '30']],
    [new Date(2030, 11, 31, 23, 59), ['2030', '12', '31', 'pm', '11', '59']],
  ])('at %s starts at %j', (now, shown) => {
    // Must come before `_showTimePicker`, which reads the clock once to choose the starting rows.
    jest.setSystemTime(now);
    const { picker } = mount();
    act(() => picker._showTimePicker());
    expect(wheelValues()).toEqual(shown);
    expect(screen.getByText('Select Date and Time')).toBeTruthy();
  });

  it('offers the minutes 0 to 59 and confirms without arguments', () => {
    const { picker, callbacks } = mount();
    act(() => picker._showTimePicker());
    const minutes = rows(5);
    expect(minutes).toHaveLength(60);
    expect([minutes[0], minutes[59]]).toEqual(['0', '59']);
    press('wheelPicker.toolbar.confirm');
    expect(callbacks.onPickerConfirm).toHaveBeenCalledTimes(1);
    expect(callbacks.onPickerConfirm.mock.calls[0]).toEqual([]);
  });

  // Starts in January, which has room for any of these days, then turns to a month that may be
  // shorter. Days that fit, such as the 31st in July or the 15th in February, must stay as they
  // are.
  it.each([
    [2023, 31, 4, '30'],
    [2024, 30, 2, '29'],
    [2023, 30, 2, '28'],
    [2024, 29, 2, '29'],
    [2023, 31, 6, '30'],
    [2023, 31, 7, '31'],
    [2023, 15, 2, '15'],
  ])('in %p, day %p then month %p leaves the day at %p', (year, day, month, expected) => {
    jest.setSystemTime(new Date(year, 0, day, 15, 20));
    const { picker, callbacks } = mount();
    act(() => picker._showTimePicker());
    // The month wheel starts at 1 and its rows at 0, hence `month - 1`. The 15:20 set above shows
    // as pm, 3, 20, and the correction must leave those wheels alone.
    pressRow(1, month - 1);
    expect(wheelValues()).toEqual([String(year), String(month), expected, 'pm', '3', '20']);
    // Moving the wheels back into range is not a change of the user's.
    expect(callbacks.onPickerSelect).toHaveBeenCalledTimes(1);
  });
});

describe('WheelPicker city picker', () => {
  it('shows one wheel of three places, starting at the first, and confirms the pick', () => {
    const { picker, callbacks } = mount();
    act(() => picker._showCityPicker());
    expect(rows(0)).toEqual(['衡阳', '长沙', '四川']);
    expect(wheelValues()).toEqual(['衡阳']);
    pressRow(0, 1);
    press('wheelPicker.toolbar.confirm');
    expect(callbacks.onPickerConfirm).toHaveBeenCalledWith(['长沙'], [1]);
    expect(isUp()).toBe(false);
  });

  // The offset is 2 × 40 − 12 = 68, and 68 / 40 = 1.7 rounds to row 2, the third place.
  it.each([['scroll'], ['momentumScrollEnd']])('settles on the nearest row after a %s', (event) => {
    const { picker, callbacks } = mount();
    act(() => picker._showCityPicker());
    fireEvent(screen.getByTestId('wheelPicker.wheel0.scroll'), event, {
      nativeEvent: { contentOffset: { x: 0, y: 2 * 40 - 12 } },
    });
    // A plain scroll settles only after 150 ms of quiet, so 200 ms is enough; the end of a fling
    // settles at once. Either way one selection is reported.
    advance(200);
    expect(wheelValues()).toEqual(['四川']);
    expect(callbacks.onPickerSelect).toHaveBeenCalledTimes(1);
  });
});
