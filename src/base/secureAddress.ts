// Outside development and browser-test builds the app talks to its servers over TLS only: its
// requests, uploads and socket carry the user's token, so an http:// or ws:// address is refused.
import { settings } from './settings';

/** Development and browser-test builds may use plain addresses (the local back end). */
export function insecureAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || settings.e2eHooks;
}

/** Whether the app may send to this address: https: and wss: always, http: and ws: only when allowed. */
export function isSecureAddress(address: string, allowInsecure = insecureAllowed()): boolean {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  if (protocol === 'https:' || protocol === 'wss:') return true;
  return allowInsecure && (protocol === 'http:' || protocol === 'ws:');
}
