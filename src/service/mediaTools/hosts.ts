// Where the video upload is signed: the maker's web host.
import { settings } from '@/base/settings';

/** The maker's web host, without a trailing slash. */
export function makerHost(): string {
  return settings.makerHost.replace(/\/+$/, '');
}
