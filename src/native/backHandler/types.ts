/** A back-press listener: answers true when it has dealt with the press. */
export type BackPressListener = () => boolean | null | undefined;

export interface BackPressSubscription {
  /** Ends the subscription; calling it again does nothing. */
  remove(): void;
}

/** The phone's back button (the browser's back on the web build). */
export interface BackHandlerLayer {
  /**
   * Listeners are asked newest first; the first that answers true ends the press, and older
   * ones do not hear it. A press that no listener takes gets the platform's own behaviour.
   */
  addEventListener(listener: BackPressListener): BackPressSubscription;
}
