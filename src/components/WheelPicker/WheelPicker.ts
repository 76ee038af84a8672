// The app's pickers on the wheel kit: the birthday (with a cover that dismisses it on a touch
// outside the wheels), a date and time, and a small place-name wheel.
import { createRef } from 'react';

import type { OverlayHandle } from '@/components/Overlay';
import { Texts } from '@/common/texts';

import { dateCover } from './DateCover';
import { dateData, daysIn } from './dateData';
import { wheelKit, type WheelEntry, type WheelKitOptions, type WheelListener } from './kit';

/**
 * Values and indexes reach `onPickerConfirm` from the date and city pickers; the time picker
 * confirms without arguments.
 */
export interface WheelPickerCallbacks {
  onPickerConfirm?: (values?: string[], indexes?: number[]) => void;
  onPickerCancel?: () => void;
  onPickerSelect?: () => void;
}

/**
 * Defaults that `open` lays under a picker's own options.
 */
const BASE_OPTIONS = {
  pickerConfirmBtnText: Texts.confirm,
  pickerCancelBtnText: Texts.cancel,
  pickerTitleText: '',
  pickerConfirmBtnColor: [112, 118, 250, 1],
  pickerCancelBtnColor: [33, 33, 33, 1],
  pickerToolBarBg: [225, 225, 225, 1],
  pickerToolBarFontSize: 18,
  pickerBg: [255, 255, 255, 1],
  pickerFontSize: 16,
  pickerFontColor: [31, 31, 31, 1],
  pickerRowHeight: 40,
  selectedValue: [59],
} as const satisfies Omit<WheelKitOptions, 'pickerData'>;

const DEFAULT_BIRTHDAY = ['1990年', '6月', '1日'];
const CITIES = ['衡阳', '长沙', '四川'];
const SHORT_MONTHS = [4, 6, 9, 11];
/**
 * Index of the am/pm wheel, after year, month and day; it is the one wheel whose entries are not
 * numbers.
 */
const AM_PM_WHEEL = 2 + 1;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The first three parts of a stored birthday (year, month, day) as the wheels' texts. */
function birthdayValues(current: readonly WheelEntry[] | null | undefined): WheelEntry[] {
  // A list of one entry counts as no birthday.
  if (!current || current.length <= 1) return DEFAULT_BIRTHDAY;
  return [`${current[0]}年`, `${current[1]}月`, `${current[2]}日`];
}

/** The day capped to the month, or null when it fits. */
export function correctedDay(year: number, month: number, day: number): number | null {
  // For example, (2023, 2, 31) gives 28 and (2023, 7, 31) gives null. Null tells the caller to
  // leave the wheels alone.
  const capped = month === 2 || SHORT_MONTHS.includes(month) ? Math.min(day, daysIn(year, month)) : day;
  return capped === day ? null : capped;
}

export class WheelPicker {
  private readonly callbacks: WheelPickerCallbacks;
  private readonly cover = createRef<OverlayHandle>();

  constructor(callbacks: WheelPickerCallbacks = {}) {
    this.callbacks = callbacks;
  }

  _showDatePicker(current?: readonly WheelEntry[] | null): void {
    this.closeCover();
    // The cover goes up first, under the wheels, so only touches outside them land on it.
    let session = 0;
    dateCover.show({
      ref: this.cover,
      onGone: () => {
        // The cover may go after other wheels have opened, so it hides them only if its own
        // session is still current. `session` stays 0 until the wheels are up, which also makes an
        // earlier call do nothing.
        if (session !== 0 && wheelKit.session() === session) wheelKit.hide();
      },
    });
    this.open({
      pickerData: dateData(),
      selectedValue: birthdayValues(current),
      onPickerConfirm: (values, indexes) => {
        this.callbacks.onPickerConfirm?.(values, indexes);
        this.closeCover();
      },
    });
    // Read after `open`, so it belongs to the wheels just shown.
    session = wheelKit.session();
  }

  /**
   * Hour 0 becomes am 12, 12 becomes pm 12 and 15 becomes pm 3: `hour % 12` is 0 at noon and
   * midnight, and `|| 12` replaces it.
   */
  _showTimePicker(): void {
    const now = new Date();
    const hour = now.getHours();
    this.open({
      pickerData: [range(1981, 2030), range(1, 12), range(1, 31), ['am', 'pm'], range(1, 12), range(0, 59)],
      pickerTitleText: 'Select Date and Time',
      wheelFlex: [2, 1, 1, 2, 1, 1],
      selectedValue: [
        now.getFullYear(),
        now.getMonth() + 1,
        now.getDate(),
        hour > 11 ? 'pm' : 'am',
        hour % 12 || 12,
        now.getMinutes(),
      ],
      onPickerConfirm: () => this.callbacks.onPickerConfirm?.(),
      // Replaces the select listener from `open`, so it has to call the user's callback itself
      // before correcting the day.
      onPickerSelect: (values) => {
        this.callbacks.onPickerSelect?.();
        const [year, month, day] = values.map(Number);
        const fixed = correctedDay(year ?? 0, month ?? 0, day ?? 0);
        if (fixed === null) return;
        // The wheel data holds numbers while the listener gets texts, so they are parsed back;
        // 'am' or 'pm' would become NaN and is kept.
        const moved = values.map((value, wheel) => (wheel === AM_PM_WHEEL ? value : parseInt(value, 10)));
        moved[2] = fixed;
        wheelKit.select(moved);
      },
    });
  }

  /**
   * A flat list makes a single wheel. The default selection matches none of the places, so it
   * starts at the first.
   */
  _showCityPicker(): void {
    this.open({
      pickerData: CITIES,
      onPickerConfirm: (values, indexes) => this.callbacks.onPickerConfirm?.(values, indexes),
    });
  }

  private open(options: Omit<WheelKitOptions, 'onPickerConfirm'> & { onPickerConfirm: WheelListener }): void {
    // `options` is spread last, so a picker's own listeners and values win over the shared ones.
    wheelKit.init({
      ...BASE_OPTIONS,
      onPickerCancel: () => {
        this.callbacks.onPickerCancel?.();
        this.closeCover();
      },
      onPickerSelect: () => this.callbacks.onPickerSelect?.(),
      ...options,
    });
    wheelKit.show();
  }

  /**
   * Does nothing while no cover is mounted, so the pickers without one can share the cancel path.
   */
  private closeCover(): void {
    this.cover.current?.close();
  }
}
