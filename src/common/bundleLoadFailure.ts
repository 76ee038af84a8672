// What a screen's bundle that could not be fetched throws, in the browser: the script tag's
// failure of a production build ("AsyncRequireError"), or the fetch of a development build
// ("TypeError: Failed to fetch" and the other browsers' words for it, or an HTTP error status).
// A module that came and failed while it ran throws anything else, and that stays a crash.
const FETCH_FAILURES = ['Failed to fetch', 'NetworkError when attempting to fetch resource', 'Load failed'];

export function isBundleLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'AsyncRequireError' || error.message.startsWith('Failed to load split bundle'))
    return true;
  return error.name === 'TypeError' && FETCH_FAILURES.some((words) => error.message.includes(words));
}
