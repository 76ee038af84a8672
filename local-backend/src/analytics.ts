// A stand-in of the analytics tracker and of the app's own mirror of ad events: both only keep
// what they were sent, for tests to read through /__test/analytics.
import { domainState, type BackendState } from './state';

export interface TrackedEvent {
  /** "tracker" for the tracking API, "mirror" for the app's own copy of ad events. */
  via: 'tracker' | 'mirror';
  fields: Record<string, string>;
}

export function trackedEvents(state: BackendState): TrackedEvent[] {
  return domainState(state, 'analytics', (): TrackedEvent[] => []);
}

export function recordTracked(state: BackendState, via: TrackedEvent['via'], fields: URLSearchParams): void {
  const record: Record<string, string> = {};
  for (const [key, value] of fields) if (key !== 'api_token') record[key] = value;
  trackedEvents(state).push({ via, fields: record });
}
