/*
 * Runs the start-up loaders on fake timers, so the frame callback and the timer set from it wait
 * until a test moves the clock. `Log` is replaced, as a failed load shows up nowhere else.
 */
import { loadAfterFirstFrame, loadModule } from './afterFirstFrame';

const failed = () => Promise.reject(new Error('offline'));

describe('loading a start-up module', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('loads after the first frame, hands the module over and runs its clean-up with the effect’s', async () => {
    const stop = jest.fn();
    const use = jest.fn(() => stop);
    const load = jest.fn(() => Promise.resolve('module'));
    const cancel = loadAfterFirstFrame('a part', load, use);
    expect(load).not.toHaveBeenCalled();
    // 50 ms covers one frame and the zero timer behind it; the async form also lets the load's
    // promise hand the module to `use`.
    await jest.advanceTimersByTimeAsync(50);
    expect(use).toHaveBeenCalledWith('module');
    cancel();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('loads nothing once cancelled before the frame', async () => {
    const load = jest.fn(() => Promise.resolve('module'));
    // The trailing call runs the returned cancel at once, before any frame.
    loadAfterFirstFrame('a part', load, jest.fn())();
    await jest.advanceTimersByTimeAsync(50);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['after the first frame', (use: () => void) => void loadAfterFirstFrame('a part', failed, use)],
    ['now', (use: () => void) => loadModule('a part', failed, use)],
  ])('tells a failed load %s to the debug log only', async (_when, start) => {
    const use = jest.fn();
    start(use);
    await jest.advanceTimersByTimeAsync(50);
    expect(use).not.toHaveBeenCalled();
    // The log gets the error's message, not the `Error` itself.
    expect(log).toHaveBeenCalledWith('a part did not load', 'offline');
  });
});
