/*
 * Drives the gate with fake timers to show that a press runs at once or not at all, and that the
 * wait is counted from the last run. The table goes through a helper that turns press times into
 * run times; the other cases call the gate directly.
 */
import { pressGate } from './pressGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from the start); answers the times the action ran. */
function runsFor(pressTimes: number[], wait: number): number[] {
  const runs: number[] = [];
  let now = 0;
  const gate = pressGate(() => runs.push(now), wait);
  for (const at of pressTimes) {
    // Only the gap since the previous press is advanced, and the clock variable moves before the
    // press because the action records it.
    jest.advanceTimersByTime(at - now);
    now = at;
    gate();
  }
  // Running ten more waits gives a trailing run the chance to show up as an extra entry.
  jest.advanceTimersByTime(10 * wait);
  return runs;
}

describe('pressGate', () => {
  // In the last row the run at 0 holds until 1500, so 1000 is dropped; 1600 runs and holds until
  // 3100, so 2000 is dropped and 3200 runs.
  it.each([
    ['a double tap', [0, 300], [0]],
    ['five presses within the wait', [0, 200, 400, 900, 1400], [0]],
    ['a press just before the wait ends', [0, 1499], [0]],
    ['a press when the wait has ended', [0, 1500], [0, 1500]],
    ['presses spread over two waits', [0, 1000, 1600, 2000, 3200], [0, 1600, 3200]],
  ])('runs %s once per open wait, with no late run', (_name, presses, expected) => {
    expect(runsFor(presses, 1500)).toEqual(expected);
  });

  it('passes the arguments of the press it lets through', () => {
    const action = jest.fn();
    const gate = pressGate(action, 100);
    gate('first', 1);
    gate('second', 2);
    expect(action.mock.calls).toEqual([['first', 1]]);
  });

  it('holds the wait when the action fails, and cancel opens it again', () => {
    const action = jest.fn(() => {
      throw new Error('boom');
    });
    const gate = pressGate(action, 1000);
    expect(() => gate()).toThrow('boom');
    gate();
    expect(action).toHaveBeenCalledTimes(1);

    gate.cancel();
    expect(() => gate()).toThrow('boom');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
