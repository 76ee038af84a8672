// The app's wheel picker: one set of wheels at a time, drawn at the bottom of the overlay layer.
// `init` sets its data, texts and callbacks, `show`/`hide` put it up and take it down, `select`
// moves the wheels. The screen behind stays usable while it is up, as with the phone's own kit.
import { createElement } from 'react';

import { createShowHideOverlay } from '@/components/Overlay';

import { WheelSheet } from './WheelSheet';
import { columnsFor } from './wheelColumns';
import { wheelKitStore } from './wheelKitStore';
import type { WheelEntry, WheelKitOptions } from './types';

const sheetLayer = createShowHideOverlay<number>((session) => createElement(WheelSheet, { key: session }));
let options: WheelKitOptions | null = null;
let shows = 0;

export const wheelKit = {
  init(next: WheelKitOptions): void {
    options = next;
  },
  /** Puts up the wheels of the latest `init`, replacing any that are up. */
  show(): void {
    if (!options) return Log('wheelKit: show before init');
    const current = options;
    wheelKitStore.close();
    shows += 1;
    const session = shows;
    wheelKitStore.open(
      { options: current, wheels: columnsFor(current.pickerData, current.selectedValue ?? []), session },
      sheetLayer,
    );
  },
  hide(): void {
    wheelKitStore.close();
  },
  /** Moves the wheels to these values; a move made here is not reported to `onPickerSelect`. */
  select(values: readonly WheelEntry[]): void {
    const state = wheelKitStore.get();
    if (state) wheelKitStore.move(columnsFor(state.options.pickerData, values));
  },
  isPickerShow(): boolean {
    return wheelKitStore.get() !== null;
  },
  /** The show whose wheels are up, 0 when none are. */
  session(): number {
    return wheelKitStore.get()?.session ?? 0;
  },
};
