// Where the video upload goes: the maker's web host (it signs uploads) and the cloud-upload
// address the browser posts files to.
import { settings } from '@/base/settings';

/** The maker's web host, without a trailing slash. */
export function makerHost(): string {
  return settings.makerHost.replace(/\/+$/, '');
}

/** The browser's cloud-upload address. */
export function vodUploadAddress(): string {
  return settings.vodUploadUrl;
}
