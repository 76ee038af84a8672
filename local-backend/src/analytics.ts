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

/**
 * The requests of one post to the tracking API: a bulk body (`{"requests": ["?idsite=1&...", ...]}`)
 * holds several, a form body one.
 */
export function trackerRequests(body: string): URLSearchParams[] {
  if (!body.trimStart().startsWith('{')) return [new URLSearchParams(body)];
  try {
    const { requests } = JSON.parse(body) as { requests?: unknown };
    if (!Array.isArray(requests)) return [];
    return requests
      .filter((request): request is string => typeof request === 'string')
      .map((request) => new URLSearchParams(request.replace(/^\?/, '')));
  } catch {
    return [];
  }
}
