// Who is asking: the device and identity headers fixed when a client is built, the auth query
// string of its endpoint, and the signature headers drawn afresh for every request.
import { appConfig } from '@/base/appConfig';
import { settings } from '@/base/settings';
import { appPlatform } from '@/common/platform';
import { deviceInfo } from '@/native/deviceInfo';

import { encodeText, signature, versionDigest } from './codec';

const DAY = 86400000;
const START_WINDOW = 10000;

export interface IdentityUser {
  id?: string | number | null;
  token?: string | null;
}

export type HeaderRecord = Record<string, string>;

/** The twelve device headers, read from the device at the moment of the call. */
export function getDeviceHeaders(): HeaderRecord {
  return {
    os: appPlatform(),
    build: '',
    referrer: String(Config.AppStore ?? ''),
    version: deviceInfo.getVersion(),
    appid: '',
    package: deviceInfo.getBundleId(),
    brand: deviceInfo.getBrand(),
    deviceCountry: '',
    systemVersion: deviceInfo.getSystemVersion(),
    uniqueId: deviceInfo.getUniqueId(),
    deviceId: '',
    ip: '',
  };
}

/** The moment between 10:00 and 12:00 local time of the day before `now`, both ends included. */
export function authTimeWindow(now = new Date()): { lower: number; upper: number } {
  const at = (hours: number) => {
    const moment = new Date(now);
    moment.setHours(hours, 0, 0, 0);
    return moment.getTime() - DAY;
  };
  return { lower: at(10), upper: at(12) };
}

export function getAuthHeaders({ user }: { user: IdentityUser }): {
  headers: HeaderRecord;
  authQuery: string;
} {
  const device = getDeviceHeaders();
  const { lower, upper } = authTimeWindow();
  const headers: HeaderRecord = {
    ...device,
    qmuid: encodeText(`${appConfig.Build}_${device.referrer}`),
    qmtoken: encodeText(`${device.os}_${device.systemVersion}`),
    qmuuid: encodeText(`${appConfig.PackageName}_${device.version}`),
    qm_uid: encodeText(`uid_${user.id ?? ''}`),
    qm_token: encodeText(`token_${user.token ?? ''}`),
    qm_uuid: encodeText(`uuid_${device.uniqueId}`),
  };
  const time = Math.floor(Math.random() * (upper - lower + 1)) + lower;
  const query = [
    ['v', `1000000${device.version}0370`],
    ['u', device.uniqueId],
    ['t', String(time)],
    ['b', encodeText(device.brand ?? '')],
    ['o', encodeText(device.systemVersion ?? '')],
    ['i', device.ip ?? ''],
  ];
  // Every value is escaped, so a device value can never add a parameter of its own.
  const authQuery = query.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return { headers, authQuery };
}

const draw = () => Math.floor(100 - 99 * Math.random());

// The server refuses a draw it has seen within its clock window (a replay), so two requests of
// one millisecond never share their three draws.
let drawnAt = Number.NaN;
const drawnThisMs = new Set<string>();

function freshDraws(ct: number): [number, number, number] {
  if (ct !== drawnAt) {
    drawnAt = ct;
    drawnThisMs.clear();
  }
  for (;;) {
    const draws: [number, number, number] = [draw(), draw(), draw()];
    const key = draws.join(' ');
    if (!drawnThisMs.has(key)) {
      drawnThisMs.add(key);
      return draws;
    }
  }
}

/** The per-request headers. `startTime` is when the app's stores were created. */
export function requestSignature(startTime: number, now = Date.now()): { headers: HeaderRecord } {
  const ct = now;
  const [a, b, c] = freshDraws(ct);
  return {
    headers: {
      ct: String(ct),
      s: signature(a, b, c, ct, settings.requestSignKey),
      v: versionDigest(Config.VersionName),
      a: String(a),
      b: String(b),
      c: String(c),
      tz: String(-new Date(ct).getTimezoneOffset() / 60),
      isStart: String(ct - startTime < START_WINDOW),
    },
  };
}
