// Browser: Matomo's HTTP tracking API. Events and views are queued and posted in bulk (the
// tracking API's `{"requests": [...]}` body), a batch at a time: when enough have gathered, a
// while after the first one waits, and by beacon when the page hides. A batch that fails to go
// is put back and sent again later, so nothing is lost to a failed request. What is tracked
// before the start-up sets the tracker up waits for it; a build that names no tracker sends
// nothing and keeps nothing.
import { parseSiteId } from './siteId';
import type { AnalyticsLayer } from './types';

interface Tracker {
  endpoint: string;
  siteId: number;
}

/** A batch is posted once this many wait... */
export const BATCH_SIZE = 20;
/** ...or this long after the first of them was queued. */
export const SEND_AFTER_MS = 30_000;
/** A batch that failed is tried again after this long. */
export const RETRY_AFTER_MS = 60_000;
/** The most a request carries (a beacon or keep-alive body may not exceed 64 kB). */
const MOST_PER_REQUEST = 50;
/** The most kept while nothing can be sent; beyond it the oldest go first. */
const MOST_KEPT = 1000;

let tracker: Tracker | null = null;
// "off" once a set-up has failed: nothing is queued any more.
let state: 'waiting' | 'on' | 'off' = 'waiting';
let userId: string | null = null;
const dimensions = new Map<number, string>();
// Each entry is one request's own fields, with the user and dimensions it was tracked under.
let queue: Record<string, string>[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let sending = false;
// After a failure nothing is posted until the retry.
let backingOff = false;
// One visitor per page load: 16 hexadecimal digits, as the tracking API asks.
const visitorId = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address the tracker files a screen under, in the form the phone trackers use. */
function screenUrl(path: string): string {
  return `http://${Config.PackageName}/${encodeURIComponent(path)}`;
}

function bulkBody(site: Tracker, batch: Record<string, string>[]): string {
  const requests = batch.map(
    (fields) =>
      `?${new URLSearchParams({
        idsite: String(site.siteId),
        rec: '1',
        apiv: '1',
        send_image: '0',
        _id: visitorId,
        ...fields,
      }).toString()}`,
  );
  return JSON.stringify({ requests });
}

function schedule(delay: number): void {
  if (timer !== null || state !== 'on') return;
  timer = setTimeout(() => {
    timer = null;
    backingOff = false;
    void sendQueued();
  }, delay);
}

/** Posts one batch; a batch that fails goes back to the front and waits for the retry. */
async function sendQueued(): Promise<void> {
  if (sending || backingOff || !tracker || queue.length === 0) return;
  sending = true;
  const batch = queue.splice(0, MOST_PER_REQUEST);
  try {
    // A text body is a simple request: no preflight, and the answer is not read.
    await fetch(tracker.endpoint, {
      method: 'POST',
      body: bulkBody(tracker, batch),
      mode: 'no-cors',
      credentials: 'omit',
      keepalive: true,
    });
  } catch (error) {
    Log('analytics: tracking request failed', error instanceof Error ? error.message : error);
    queue = [...batch, ...queue].slice(-MOST_KEPT);
    sending = false;
    backingOff = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    schedule(RETRY_AFTER_MS);
    return;
  }
  sending = false;
  if (queue.length >= BATCH_SIZE) void sendQueued();
  else if (queue.length > 0) schedule(SEND_AFTER_MS);
}

/** The page is going away: what waits goes by beacon, which outlives the page. */
function sendByBeacon(): void {
  if (!tracker || typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return;
  while (queue.length > 0) {
    const batch = queue.slice(0, MOST_PER_REQUEST);
    // A refused beacon (too large, too many under way) leaves the batch for the next send.
    if (!navigator.sendBeacon(tracker.endpoint, bulkBody(tracker, batch))) return;
    queue.splice(0, batch.length);
  }
}

if (typeof addEventListener === 'function') {
  addEventListener('pagehide', sendByBeacon);
  addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') sendByBeacon();
  });
}

function enqueue(fields: Record<string, string>): boolean {
  if (state === 'off') return false;
  const entry: Record<string, string> = { ...fields, rand: String(Math.floor(Math.random() * 1e9)) };
  if (userId) entry.uid = userId;
  for (const [id, value] of dimensions) entry[`dimension${id}`] = value;
  queue.push(entry);
  if (queue.length > MOST_KEPT) queue.shift();
  if (state !== 'on') return true;
  if (queue.length >= BATCH_SIZE) void sendQueued();
  else schedule(SEND_AFTER_MS);
  return true;
}

export const RNMatomoSdk = {
  async initialize(url: string, siteId: number | string) {
    const id = parseSiteId(siteId);
    if (!isHttpAddress(url) || id === null) {
      state = 'off';
      queue = [];
      throw new Error('analytics: no tracker address or site id');
    }
    tracker = { endpoint: url, siteId: id };
    state = 'on';
    if (queue.length >= BATCH_SIZE) void sendQueued();
    else if (queue.length > 0) schedule(SEND_AFTER_MS);
  },
  trackView: async (route: string) => enqueue({ action_name: route, url: screenUrl(route) }),
  trackEvent: async (category: string, action: string, name: string, value: number) =>
    enqueue({
      e_c: category,
      e_a: action,
      e_n: name,
      // The tracking API drops an event whose value is not a number.
      ...(Number.isFinite(value) ? { e_v: String(value) } : {}),
      url: screenUrl(''),
    }),
  async setCustomDimension(id: number, value: string) {
    dimensions.set(id, value);
    return true;
  },
  async setUserId(id: string) {
    userId = id === '' ? null : id;
    return true;
  },
} satisfies AnalyticsLayer;
