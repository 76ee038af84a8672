// Presses that spend or claim must run once per press. The shared throttle keeps a trailing
// run for presses held back during its wait, which would turn a double tap into two
// submissions; this gate lets the first press through and drops the rest of the wait.

export interface PressGate<A extends unknown[]> {
  (...args: A): void;
  /** Ends the current wait, so that the next press runs at once. */
  cancel(): void;
}

/** Runs the first call at once and drops every call that comes within `wait` ms of a run. */
export function pressGate<A extends unknown[]>(action: (...args: A) => void, wait: number): PressGate<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;

  const gate = (...args: A) => {
    if (timer !== null) return;
    // The wait opens before the action, so that an action that fails still holds it.
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    action(...args);
  };
  gate.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return gate;
}
