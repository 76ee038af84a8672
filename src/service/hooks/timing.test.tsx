/*
 * Tests the count-down and double-press hooks on a fake clock that moves only through `tick`. The
 * count-down tests compare the shown parts and use `jest.getTimerCount` to prove that no ticker is
 * left behind or doubled. The double-press tests depend on the faked `Date.now` as well as on
 * timers, since the hook measures the gap between presses with it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountDown, useRemainingTime } from './useCountDown';
import { useDoubleAction } from './useDoubleAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` is needed because ticks set state; without it the new value might not be rendered when the
 * test reads it.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountDown', () => {
  // Parts are cut to whole numbers: 65,000 ms is 1 minute and 65 % 60 = 5 seconds. At 999 ms less
  // than a second is left, so `isEnd` is already true, and a negative time is clamped to '00'.
  it.each([
    [65_000, { day: '00', hours: '00', minutes: '01', seconds: '05', isEnd: false }],
    [
      86_400_000 + 3_600_000 + 60_000 + 1_000,
      { day: '01', hours: '01', minutes: '01', seconds: '01', isEnd: false },
    ],
    [
      10 * 86_400_000 + 23 * 3_600_000,
      { day: '10', hours: '23', minutes: '00', seconds: '00', isEnd: false },
    ],
    [1_000, { day: '00', hours: '00', minutes: '00', seconds: '01', isEnd: false }],
    [999, { day: '00', hours: '00', minutes: '00', seconds: '00', isEnd: true }],
    [-5_000, { day: '00', hours: '00', minutes: '00', seconds: '00', isEnd: true }],
  ])('starts from %p ms as %j', (expirationTime, expected) => {
    const { result } = renderHook(() => useCountDown({ expirationTime }));
    expect(result.current).toEqual(expected);
  });

  it('ticks each second and stops at the end', () => {
    // The ticks leave 1,500, 500 and then -500 ms. At 500 the display has ended but the interval
    // still runs; the third tick goes below zero and clears it, hence no timers at the end.
    const { result } = renderHook(() => useCountDown({ expirationTime: 2_500 }));
    tick(1000);
    expect(result.current).toMatchObject({ seconds: '01', isEnd: false });
    tick(1000);
    expect(result.current).toMatchObject({ seconds: '00', isEnd: true });
    tick(1000);
    expect(result.current).toMatchObject({ seconds: '00', isEnd: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no ticker under a second, and starts over for a new expiration time', () => {
    const { result, rerender } = renderHook(
      ({ time }: { time: number }) => useCountDown({ expirationTime: time }),
      {
        initialProps: { time: 500 },
      },
    );
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current.isEnd).toBe(true);
    rerender({ time: 65_000 });
    expect(result.current).toMatchObject({ minutes: '01', seconds: '05' });
    // 65,000 less six ticks is 59,000 ms, which crosses the minute boundary.
    tick(6000);
    expect(result.current).toMatchObject({ minutes: '00', seconds: '59' });
    rerender({ time: 3_000 });
    expect(result.current.seconds).toBe('03');
    // One timer means that the ticker of the 65-second run was cleared when the new one started.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useRemainingTime', () => {
  it('starts over for a new round from the same expiration time', () => {
    const { result, rerender } = renderHook(
      ({ round }: { round: number }) => useRemainingTime(3_000, round),
      { initialProps: { round: 0 } },
    );
    tick(2000);
    expect(result.current).toBe(1_000);
    rerender({ round: 1 });
    // The full time is back without a tick, because the hook resets during the render that brings
    // the new round.
    expect(result.current).toBe(3_000);
    tick(1000);
    expect(result.current).toBe(2_000);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('useDoubleAction', () => {
  const action = jest.fn();
  const fallback = jest.fn();
  beforeEach(() => {
    action.mockClear();
    fallback.mockClear();
    // The hook starts with 0 as the time of the previous press, so the clock must be far from the
    // epoch for a first press to count as single.
    jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });

  function mount() {
    return renderHook(() => useDoubleAction(action, 200, fallback));
  }

  // With an interval of 200, a gap of 150 leaves 50 and runs the action; a gap of 300 leaves -100
  // and schedules the fallback. Each press is measured against the one before, so three quick
  // presses give two actions. In the 300 ms row the second press cancels the first one's fallback,
  // due at 400, so one fallback runs.
  it.each([
    ['two presses 150 ms apart', [150], 1, 0],
    ['two presses 300 ms apart', [300], 0, 1],
    ['three presses 150 ms apart', [150, 150], 2, 0],
    ['one press', [], 0, 1],
  ])('%s', (_case, gaps, actions, fallbacks) => {
    const { result } = mount();
    act(() => result.current());
    for (const gap of gaps) {
      tick(gap);
      act(() => result.current());
    }
    tick(1000);
    expect([action.mock.calls.length, fallback.mock.calls.length]).toEqual([actions, fallbacks]);
  });

  it('runs the fallback of a single press twice the interval after it', () => {
    const { result } = mount();
    act(() => result.current());
    tick(300);
    act(() => result.current());
    // The wait is 2 × 200 = 400 ms from the second press. This span also passes the moment when
    // the first press's fallback was due, which proves it was cancelled.
    tick(399);
    expect(fallback).not.toHaveBeenCalled();
    tick(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('drops a pending fallback when the component unmounts', () => {
    const { result, unmount } = mount();
    act(() => result.current());
    unmount();
    tick(1000);
    expect(fallback).not.toHaveBeenCalled();
  });
});
