// The request-signing constant: the same setting the app is built with, default in one place.
import { DEFAULTS } from '@app/base/defaults';

export function signKey(): string {
  const value = process.env.REQUEST_SIGN_KEY;
  return value ? value : DEFAULTS.REQUEST_SIGN_KEY;
}
