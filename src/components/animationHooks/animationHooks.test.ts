/*
 * Runs the three hooks on a fake clock and reads the animated value at chosen moments. Each test
 * moves time forward in steps and compares the value with where the animation should be by then.
 * Steps add up, so an expectation depends on all the time advanced before it in the same test.
 * Ranges and loose precision are used in mid-run because the value moves in frames and not
 * continuously.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useBounceAnimation, useCirculationAnimation, useLinearAnimation } from '.';

function valueOf(value: Animated.Value): number {
  // The getter is not in the public type declarations, hence the cast; it gives the current number
  // without a listener.
  return (value as unknown as { __getValue(): number }).__getValue();
}

function advance(ms: number) {
  // Frames and timers fire inside act, so state updates they cause are applied before the next
  // check.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCirculationAnimation', () => {
  type Options = Parameters<typeof useCirculationAnimation>[0];
  // A rerender replaces the whole options object, so each one states delay, duration and start
  // again.
  const mount = (options: Options) =>
    renderHook((props: Options) => useCirculationAnimation(props), { initialProps: options });

  it('starts at 1; switched on, waits the delay, then runs 0 to 1 with ease in and out, over and over', () => {
    const { result } = mount({ delay: 500, duration: 2000, start: true });
    expect(valueOf(result.current)).toBe(1);
    advance(480);
    expect(valueOf(result.current)).toBe(1);

    // 20 ms finish the 500 ms delay, 1 ms is the loop's drop from 1 to 0, and 500 ms is a quarter
    // of the 2000 ms run. An even pace would give 0.25, so the upper bound of 0.2 proves the slow
    // start.
    advance(20 + 1 + 500); // a quarter into the first cycle: slower than even
    const quarter = valueOf(result.current);
    expect(quarter).toBeGreaterThan(0.05);
    expect(quarter).toBeLessThan(0.2);
    advance(500); // half way
    expect(valueOf(result.current)).toBeCloseTo(0.5, 1);
    // The first run has 1000 ms left, so this lands about 40 ms into the next cycle, just after
    // its drop to 0.
    advance(1000 + 40); // into the second cycle, which began from 0 again
    expect(valueOf(result.current)).toBeLessThan(0.05);
    advance(1000);
    expect(valueOf(result.current)).toBeCloseTo(0.5, 1);
  });

  it('stays at 1 while off', () => {
    const { result } = mount({ duration: 400, start: false });
    advance(5000);
    expect(valueOf(result.current)).toBe(1);
  });

  it('stops where it is when turned off, and starts over after the delay when turned on again', () => {
    const { result, rerender } = mount({ delay: 300, duration: 2000, start: true });
    advance(300 + 1 + 1000);
    rerender({ delay: 300, duration: 2000, start: false });
    const stopped = valueOf(result.current);
    expect(stopped).toBeCloseTo(0.5, 1);
    advance(3000);
    expect(valueOf(result.current)).toBe(stopped);

    rerender({ delay: 300, duration: 2000, start: true });
    // 20 ms short of the delay. The drop to 0 comes after the wait, so the value still rests where
    // it was stopped.
    advance(280);
    expect(valueOf(result.current)).toBe(stopped);
    advance(20 + 1 + 40);
    expect(valueOf(result.current)).toBeLessThan(0.05);
  });

  it('takes a new delay at the next start, not in the middle of a run', () => {
    const { result, rerender } = mount({ delay: 0, duration: 1000, start: true });
    advance(500);
    const running = valueOf(result.current);
    // Only the delay changes, which must not restart the loop: a restart would hold the value
    // still for 5000 ms instead of letting it rise.
    rerender({ delay: 5000, duration: 1000, start: true });
    advance(100);
    expect(valueOf(result.current)).toBeGreaterThan(running);

    rerender({ delay: 5000, duration: 1000, start: false });
    const stopped = valueOf(result.current);
    // Off and on again makes a new start, which now waits the full 5000 ms; 4900 ms later nothing
    // has moved.
    rerender({ delay: 5000, duration: 1000, start: true });
    advance(4900);
    expect(valueOf(result.current)).toBe(stopped);
    advance(100 + 1 + 500);
    expect(valueOf(result.current)).toBeCloseTo(0.5, 1);
  });

  it('stops when the component using it goes away', () => {
    const { unmount } = mount({ duration: 2000, start: true });
    advance(700);
    unmount();
    // Gives a frame already asked for time to run out; a loop still alive would ask for another
    // and leave a timer pending.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useBounceAnimation', () => {
  it.each([
    [1, 1.2],
    [0, 1],
  ])('runs the value from %d to %d on every play', (value, toValue) => {
    const { result } = renderHook(() => useBounceAnimation({ value, toValue }));
    const [animated] = result.current;
    expect(valueOf(animated)).toBe(value);

    const onEnd = jest.fn();
    act(() => result.current[1](onEnd));
    // Half of the 300 ms play, so the value must lie strictly between both ends.
    advance(150);
    const middle = valueOf(animated);
    expect(middle).toBeGreaterThan(value);
    expect(middle).toBeLessThan(toValue);
    advance(1000);
    expect(valueOf(animated)).toBeCloseTo(toValue, 5);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });

    // The second play, without a callback, must jump back to the start value at once, before any
    // time passes.
    act(() => result.current[1]());
    expect(valueOf(animated)).toBe(value);
    advance(1000);
    expect(valueOf(animated)).toBeCloseTo(toValue, 5);
  });
});

describe('useLinearAnimation', () => {
  it('starts at initValue, 0 when missing', () => {
    expect(valueOf(renderHook(() => useLinearAnimation({ duration: 300 })).result.current[0])).toBe(0);
    expect(
      valueOf(renderHook(() => useLinearAnimation({ initValue: 0.4, duration: 300 })).result.current[0]),
    ).toBe(0.4);
  });

  // The initValue of 0.4 must have no influence: a play starts from its own first argument, or
  // from 0.
  it.each([
    ['with no arguments, 0 to 1', [], [0.25, 0.5, 1]],
    ['with 1 and 0, back from 1 to 0', [1, 0], [0.75, 0.5, 0]],
  ] as const)('plays %s at an even pace over the duration', (_case, args, expected) => {
    const { result } = renderHook(() => useLinearAnimation({ initValue: 0.4, duration: 400 }));
    act(() => result.current[1](...args));
    // Reads at 100, 200 and 500 ms of a 400 ms play: a quarter, a half, and past the end, where
    // the value rests on its target.
    const seen = [100, 100, 300].map((ms) => {
      advance(ms);
      return valueOf(result.current[0]);
    });
    seen.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 1));
  });
});
