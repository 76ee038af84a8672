// The back end's own clock: the machine's, moved forward on a test's request, so that a test can
// turn the day (sign-ins, daily tasks, daily reward limits) or play a battle's time out without
// waiting.
import { domainState, type BackendState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

const clock = (state: BackendState) => domainState(state, 'clock', () => ({ shiftMs: 0 }));

export const backendNow = (state: BackendState): number => Date.now() + clock(state).shiftMs;

/** Moves the clock `ms` milliseconds ahead; answers the back end's time afterwards. */
export function shiftClock(state: BackendState, ms: number): number {
  clock(state).shiftMs += ms;
  return backendNow(state);
}

/** Moves the clock `days` days ahead; answers the back end's time afterwards. */
export const shiftDays = (state: BackendState, days: number): number => shiftClock(state, days * DAY_MS);
