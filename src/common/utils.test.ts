/*
 * Runs both helpers on Jest's fake clock, so a wait can be checked to the millisecond without
 * sleeping. A test wraps a mock, calls the wrapper, moves the clock and reads the argument lists
 * the mock recorded. The clock must be faked before the wrapper is called, as that is when the
 * helpers set their timers.
 */
import { debounce, throttle } from './utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  it('runs the first call at once and nothing more when no other call came', () => {
    const action = jest.fn();
    const press = throttle(action, 500);
    press('first');
    expect(action.mock.calls).toEqual([['first']]);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs once more, with the latest arguments, when calls came within the wait', () => {
    const action = jest.fn();
    const press = throttle(action, 500);
    press(1);
    jest.advanceTimersByTime(100);
    press(2);
    press(3);
    // The wait counts from press(1), not from the held calls: 100 + 399 = 499 ms, one short of the
    // trailing run. By then press(3) has replaced press(2).
    jest.advanceTimersByTime(399);
    expect(action.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([[1], [3]]);
    // The trailing run began a wait of its own, which ends with nothing held and so adds no third
    // run.
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs a call at once again after a quiet wait', () => {
    const action = jest.fn();
    const press = throttle(action, 400);
    press('a');
    jest.advanceTimersByTime(400);
    press('b');
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  it('waits no time when no wait is given', () => {
    const action = jest.fn();
    const press = throttle(action);
    press(1);
    press(2);
    // Even a wait of 0 goes through a timer, so the second call stays held until the clock runs
    // the timers that are due.
    jest.advanceTimersByTime(0);
    expect(action.mock.calls).toEqual([[1], [2]]);
  });

  it('drops a held call when cancelled', () => {
    const action = jest.fn();
    const press = throttle(action, 500);
    press(1);
    press(2);
    press.cancel();
    jest.advanceTimersByTime(1000);
    expect(action.mock.calls).toEqual([[1]]);
  });
});

describe('debounce', () => {
  it('runs once, the wait after the last call of a burst, with its arguments', () => {
    const action = jest.fn();
    const typed = debounce(action, 400);
    typed('s');
    jest.advanceTimersByTime(300);
    typed('so');
    jest.advanceTimersByTime(300);
    typed('sol');
    // Every call restarts the 400 ms: 'sol' comes at 600, so its run is due at 1000 and this stops
    // at 999.
    jest.advanceTimersByTime(399);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([['sol']]);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when cancelled', () => {
    const action = jest.fn();
    const typed = debounce(action, 500);
    typed();
    typed.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
