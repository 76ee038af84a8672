// The back end's own clock: the machine's, moved forward by whole days on a test's request, so
// that a test can turn the day (sign-ins, daily tasks, daily reward limits) without waiting.
import { domainState, type BackendState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

const clock = (state: BackendState) => domainState(state, 'clock', () => ({ shiftMs: 0 }));

export const backendNow = (state: BackendState): number => Date.now() + clock(state).shiftMs;

/** Moves the clock `days` days ahead; answers the back end's time afterwards. */
export function shiftDays(state: BackendState, days: number): number {
  clock(state).shiftMs += days * DAY_MS;
  return backendNow(state);
}
