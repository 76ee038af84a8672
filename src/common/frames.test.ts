/*
 * Checks when afterNextPaint lets its callers go on: at once on phones, after a painted frame in
 * the browser, or after a fallback delay when no frame comes. Two clocks are in play: frames and
 * the fallback run on Jest's fake timers, while the message sent after a frame arrives in real
 * time. A browser case therefore advances the fake clock first and then awaits realTick before it
 * reads the state.
 */
import { Platform } from 'react-native';

import { afterNextPaint } from './frames';

// The channel that follows a frame is Node's own, so its message needs real time to arrive.
const realSetTimeout = setTimeout;
const realTick = () => new Promise((resolve) => realSetTimeout(resolve, 5));

/**
 * Starts a wait and hands back an object rather than a boolean, so a test can read `done` again
 * after the promise has resolved.
 */
function watch(): { done: boolean } {
  const state = { done: false };
  void afterNextPaint().then(() => (state.done = true));
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('on phones goes on at once: the UI thread paints on its own', async () => {
    const state = watch();
    await Promise.resolve();
    expect(state.done).toBe(true);
  });

  it('in the browser waits for the next frame to be painted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const state = watch();
    await realTick();
    // Real time has passed but the fake clock has not moved, so no frame has run yet.
    expect(state.done).toBe(false);
    jest.advanceTimersByTime(16);
    await realTick();
    expect(state.done).toBe(true);
  });

  it('in the browser serves every wait asked for before a frame with that one frame', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const first = [watch(), watch(), watch()];
    expect(frame).toHaveBeenCalledTimes(1);
    // The frame callback runs inside this call and detaches the batch, so the next wait opens a
    // new batch with a second frame request, even though the first batch's message has not arrived
    // yet.
    jest.advanceTimersByTime(16);
    // Asked for once that frame has run: it waits for the next one.
    const later = watch();
    await realTick();
    expect(first.map((state) => state.done)).toEqual([true, true, true]);
    expect(later.done).toBe(false);
    expect(frame).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(16);
    await realTick();
    expect(later.done).toBe(true);
  });

  it('in a hidden page, which paints no frames, goes on after a short wait', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The callback is dropped, so only the 100 ms fallback can finish the batch; 99 ms and then 1
    // ms check both sides of that limit.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const state = watch();
    jest.advanceTimersByTime(99);
    await realTick();
    expect(state.done).toBe(false);
    jest.advanceTimersByTime(1);
    await realTick();
    expect(state.done).toBe(true);
  });
});
