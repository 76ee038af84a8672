// The general press and input helpers published as the global `__`.

type AnyFunction = (...args: never[]) => unknown;

export interface Throttled<F extends AnyFunction> {
  (...args: Parameters<F>): void;
  cancel(): void;
}

/**
 * Runs the first call at once; calls during the following `wait` ms are held back, and if any
 * came, the latest of them runs once when the wait ends (which starts a new wait).
 */
export function throttle<F extends AnyFunction>(action: F, wait = 0): Throttled<F> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: Parameters<F> | null = null;

  const endWait = () => {
    timer = null;
    if (pending) {
      const args = pending;
      pending = null;
      run(args);
    }
  };
  const run = (args: Parameters<F>) => {
    timer = setTimeout(endWait, wait);
    action(...args);
  };

  const throttled = (...args: Parameters<F>) => {
    if (timer === null) run(args);
    else pending = args;
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}

/** Runs once, `wait` ms after the last call of a burst, with that call's arguments. */
export function debounce<F extends AnyFunction>(action: F, wait = 0): Throttled<F> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: Parameters<F>) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

export const utils = { throttle, debounce };
