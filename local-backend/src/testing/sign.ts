// The header set the app sends with a GraphQL request, signed as the app signs it, for tests
// that post to the local back end by hand. Free of Node-only modules, so the app's own Jest
// tests can import it too.
import { encodeText, signature, versionDigest } from '@app/api/identity/codec';
import { signKey } from '../signKey';

export interface SignedHeadersOptions {
  /** The signed-in user's token; empty or absent for a signed-out caller. */
  token?: string | null;
  /** The signed-in user's id, for the encoded identity header `qm_uid`. */
  userId?: number | string | null;
  /** The device's unique id (header `uniqueId`). */
  uniqueId?: string;
  /** The app version (header `version`, whose digest is `v`). */
  version?: string;
  /** The request's clock `ct`, in milliseconds; now when absent. */
  now?: number;
  /** The three draws `a`, `b`, `c`; random when absent. */
  draws?: readonly [number, number, number];
  /** The signing constant; the app's setting when absent. */
  key?: string;
  /** Headers to replace, or to leave out (value undefined), after signing. */
  override?: Record<string, string | undefined>;
}

export const TEST_VERSION = '3.5.0';
export const TEST_UNIQUE_ID = 'local-test-device';

const draw = () => Math.floor(100 - 99 * Math.random());

// The back end refuses a draw it has seen (a replay): requests of one millisecond get their own.
let drawnAt = Number.NaN;
const drawnThisMs = new Set<string>();

function freshDraws(ct: number): [number, number, number] {
  if (ct !== drawnAt) {
    drawnAt = ct;
    drawnThisMs.clear();
  }
  for (;;) {
    const draws: [number, number, number] = [draw(), draw(), draw()];
    if (!drawnThisMs.has(draws.join(' '))) {
      drawnThisMs.add(draws.join(' '));
      return draws;
    }
  }
}

/** The app's headers in the app's order: device, identity, signature, then Authorization. */
export function signedHeaders(options: SignedHeadersOptions = {}): Record<string, string> {
  const token = options.token ?? '';
  const version = options.version ?? TEST_VERSION;
  const uniqueId = options.uniqueId ?? TEST_UNIQUE_ID;
  const ct = options.now ?? Date.now();
  const [a, b, c] = options.draws ?? freshDraws(ct);
  const headers: Record<string, string> = {
    token,
    os: 'android',
    build: '',
    referrer: 'local',
    version,
    appid: '',
    package: 'com.solvara.app',
    brand: 'TestBrand',
    deviceCountry: '',
    systemVersion: '14',
    uniqueId,
    deviceId: '',
    ip: '',
    qmuid: encodeText('1_local'),
    qmtoken: encodeText('android_14'),
    qmuuid: encodeText(`com.solvara.app_${version}`),
    qm_uid: encodeText(`uid_${options.userId ?? ''}`),
    qm_token: encodeText(`token_${token}`),
    qm_uuid: encodeText(`uuid_${uniqueId}`),
    ct: String(ct),
    s: signature(a, b, c, ct, options.key ?? signKey()),
    v: versionDigest(version),
    a: String(a),
    b: String(b),
    c: String(c),
    tz: String(-new Date(ct).getTimezoneOffset() / 60),
    isStart: 'false',
    Authorization: `Bearer ${token}`,
  };
  for (const [name, value] of Object.entries(options.override ?? {})) {
    if (value === undefined) delete headers[name];
    else headers[name] = value;
  }
  return headers;
}
