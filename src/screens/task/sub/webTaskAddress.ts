import { settings } from '@/base/settings';

/**
 * The address as the web task may open it: http(s) on a host of the allow-list, else null.
 * The address reaches the screen from a task's record, so it is checked before anything loads.
 */
export function webTaskAddress(
  address: unknown,
  hosts: readonly string[] = settings.webTaskHosts,
): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  return hosts.includes(url.hostname.toLowerCase()) ? url.toString() : null;
}
