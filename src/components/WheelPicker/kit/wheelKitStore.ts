// The state of the wheels that are up, shared by the kit's calls and the sheet that draws them.
import type { ShowHideOverlay } from '@/components/Overlay';

import { columnsAt, valuesOf, type WheelColumns } from './wheelColumns';
import type { WheelKitOptions, WheelListener } from './types';

export interface WheelKitState {
  options: WheelKitOptions;
  wheels: WheelColumns;
  /** Counts the shows, so that a late closer can tell whether its wheels are still up. */
  session: number;
}

type Listener = () => void;

let state: WheelKitState | null = null;
let layer: ShowHideOverlay<number> | null = null;
const listeners = new Set<Listener>();

function publish(next: WheelKitState | null) {
  state = next;
  listeners.forEach((listener) => listener());
}

function report(last: WheelKitState | null, listener: WheelListener | undefined) {
  if (last && listener) listener(valuesOf(last.wheels), [...last.wheels.indexes]);
}

export const wheelKitStore = {
  get: (): WheelKitState | null => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Publishes the wheels, then puts up the layer that draws them (shown with their session). */
  open(next: WheelKitState, sheet: ShowHideOverlay<number>): void {
    publish(next);
    layer = sheet;
    sheet.show(next.session);
  },
  /** Takes the wheels down; answers what they showed. */
  close(): WheelKitState | null {
    const last = state;
    layer?.hide();
    layer = null;
    if (last) publish(null);
    return last;
  },
  move(wheels: WheelColumns): void {
    if (state) publish({ ...state, wheels });
  },
  /** The user turned one wheel. */
  turn(wheel: number, row: number): void {
    if (!state || state.wheels.indexes[wheel] === row) return;
    const indexes = [...state.wheels.indexes];
    indexes[wheel] = row;
    publish({ ...state, wheels: columnsAt(state.options.pickerData, indexes) });
    report(state, state.options.onPickerSelect);
  },
  confirm(): void {
    const last = wheelKitStore.close();
    report(last, last?.options.onPickerConfirm);
  },
  cancel(): void {
    const last = wheelKitStore.close();
    report(last, last?.options.onPickerCancel);
  },
};
