// How the request layer shows what happened: the app root hands it the toasts and the busy
// overlay, so that nothing here draws. Until the root has filled the port nothing is shown.

export interface RequestToast {
  content: string;
  layout?: 'top';
  /** How long it shows, in milliseconds, where not the toast's own time. */
  duration?: number;
}

/** What `showBusy` answered; handed back to `hideBusy` so a request hides only its own overlay. */
export type BusyHandle = unknown;

export interface RequestPresenter {
  /** The app's toast: one at a time, each shown in turn. */
  toast(options: RequestToast): void;
  /** Whether a toast shown now is drawn: the toast host has mounted. */
  toastReady(): boolean;
  /** The short notice over everything (the client's account and throttle notices). */
  message(text: string): void;
  /** The same notice with a failure mark. */
  fail(text: string): void;
  showBusy(): BusyHandle;
  hideBusy(handle: BusyHandle): void;
}

const beforeTheRoot: RequestPresenter = {
  toast: () => {},
  toastReady: () => false,
  message: () => {},
  fail: () => {},
  showBusy: () => null,
  hideBusy: () => {},
};

let current: RequestPresenter = beforeTheRoot;

export function setRequestPresenter(presenter: RequestPresenter): void {
  current = presenter;
}

export function presenter(): RequestPresenter {
  return current;
}
