/** A listener of the height the keyboard covers at the bottom of the window. */
export type KeyboardHeightListener = (height: number) => void;

export interface KeyboardHeightSubscription {
  remove(): void;
}

/**
 * The keyboard's cover of the window. Only iOS lays the keyboard over the window; Android and
 * the browser shrink the window instead, so there the height is always 0 and nothing is heard.
 */
export interface KeyboardLayer {
  /** Heard with the keyboard's height as it shows, and with 0 as it hides. */
  addHeightListener(listener: KeyboardHeightListener): KeyboardHeightSubscription;
}
