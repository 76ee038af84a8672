/*
 * Plays a pull by calling the `onRefresh` prop of the drawn RefreshControl, then watches the
 * spinner flag, the `reset` callback, the log and the toast. The network state comes from a shared
 * fake that is set back to reachable before each test, since the control refuses a pull without
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { CustomRefreshControl } from './CustomRefreshControl';

const toast = { show: jest.fn() };

/**
 * A promise settled from outside, which holds a refresh open while the spinner is looked at. The
 * `!` marks are needed because TypeScript cannot tell that the executor assigns both functions at
 * once.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const control = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * `void` drops the handler's promise, so act does not wait for the refresh to end. Waiting would
 * hang the first test, which resolves its refresh only after the pull.
 */
const pull = () => act(async () => void control().props.onRefresh());

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast;
  toast.show.mockClear();
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.restoreAllMocks();
});

describe('CustomRefreshControl', () => {
  it('spins from its own flag while the refresh runs, then resets', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    const reset = jest.fn();
    // `refreshing` is passed as true to show that it is ignored: the spinner starts at false.
    render(<CustomRefreshControl refreshing onRefresh={onRefresh} reset={reset} />);
    expect(control().props.refreshing).toBe(false);

    await pull();
    expect(control().props.refreshing).toBe(true);
    expect(reset).not.toHaveBeenCalled();

    await act(async () => refresh.resolve());
    expect(control().props.refreshing).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('logs a failed refresh and resets as after a success', async () => {
    const reset = jest.fn();
    const failure = new Error('server down');
    // The control catches the rejection itself, so the pull does not throw and the steps after the
    // catch still run.
    render(<CustomRefreshControl onRefresh={() => Promise.reject(failure)} reset={reset} />);
    await pull();
    expect(log).toHaveBeenCalledWith('onRefresh error', failure);
    expect(control().props.refreshing).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', OFFLINE, true, [{ content: '网络错误,请检查网络连接' }]],
    ['online without a refresh', REACHABLE_WIFI, false, []],
  ])('refuses a pull %s: no spinner, no reset', async (_name, network, withRefresh, toasts) => {
    emitNetInfo(network);
    // Clears whatever the change of network may have shown, so that the toasts read below come
    // from the pull alone.
    toast.show.mockClear();
    const onRefresh = jest.fn(async () => undefined);
    const reset = jest.fn();
    render(<CustomRefreshControl onRefresh={withRefresh ? onRefresh : undefined} reset={reset} />);
    await pull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(control().props.refreshing).toBe(false);
    expect(toast.show.mock.calls.map(([options]) => options)).toEqual(toasts);
  });
});
