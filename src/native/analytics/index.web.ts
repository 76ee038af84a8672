// Browser: Matomo's HTTP tracking API, posted to the tracker the start-up sets up. Until then,
// or when the build names no tracker, nothing is sent.
import { parseSiteId } from './siteId';
import type { AnalyticsLayer } from './types';

interface Tracker {
  endpoint: string;
  siteId: number;
}

let tracker: Tracker | null = null;
let userId: string | null = null;
const dimensions = new Map<number, string>();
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

async function send(fields: Record<string, string>): Promise<boolean> {
  if (!tracker) return false;
  const body = new URLSearchParams({
    idsite: String(tracker.siteId),
    rec: '1',
    apiv: '1',
    rand: String(Math.floor(Math.random() * 1e9)),
    send_image: '0',
    _id: visitorId,
    ...fields,
  });
  if (userId) body.set('uid', userId);
  for (const [id, value] of dimensions) body.set(`dimension${id}`, value);
  try {
    // A form post is a simple request: no preflight, and the answer is not read.
    await fetch(tracker.endpoint, {
      method: 'POST',
      body,
      mode: 'no-cors',
      credentials: 'omit',
      keepalive: true,
    });
    return true;
  } catch (error) {
    Log('analytics: tracking request failed', error instanceof Error ? error.message : error);
    return false;
  }
}

export const RNMatomoSdk = {
  async initialize(url: string, siteId: number | string) {
    const id = parseSiteId(siteId);
    if (!isHttpAddress(url) || id === null) {
      throw new Error('analytics: no tracker address or site id');
    }
    tracker = { endpoint: url, siteId: id };
  },
  trackView: (route: string) => send({ action_name: route, url: screenUrl(route) }),
  trackEvent: (category: string, action: string, name: string, value: number) =>
    send({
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
