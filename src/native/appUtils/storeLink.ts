// The store page of an app, as a link the system's opener understands. Ids come from server
// records, so each is checked before it becomes part of a link.
import type { AppPlatform } from '@/common/platform';

const PACKAGE_ID = /^[A-Za-z][\w]*(\.[A-Za-z_][\w]*)+$/;
const APP_STORE_ID = /^\d+$/;

/** The link of the store page, or null when the id is missing or malformed. */
export function storeLink(
  platform: AppPlatform,
  { packageId, iosId }: { packageId?: string; iosId?: string | number },
): string | null {
  if (platform === 'ios') {
    const id = iosId === undefined ? '' : String(iosId);
    return APP_STORE_ID.test(id) ? `itms-apps://apps.apple.com/app/id${id}` : null;
  }
  return packageId && PACKAGE_ID.test(packageId) ? `market://details?id=${packageId}` : null;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s\\]*)?$/i;

/** An address the system browser may open: http(s) only, never `javascript:` or `file:`. */
export function browserLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

const APP_SCHEME = /^[a-z][a-z0-9+.-]*:\/\/[\w\-./?=&%]*$/i;
const NOT_APP_SCHEMES = new Set(['http', 'https', 'file', 'javascript', 'data', 'content', 'about']);

/** An address that opens another app by its scheme; null for web, file and script addresses. */
export function appSchemeLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (!APP_SCHEME.test(address)) return null;
  const scheme = address.slice(0, address.indexOf(':')).toLowerCase();
  return NOT_APP_SCHEMES.has(scheme) ? null : address;
}
