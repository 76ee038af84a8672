// Names the signed-in user to the crash reporter and the analytics tracker, with the facts every
// later event carries. A record without id (a sign-out) leaves the last user set.
import { crashReport } from '@/native/crashReport';
import { deviceInfo } from '@/native/deviceInfo';
import { RNMatomoSdk } from '@/native/analytics';

import type { UserRecord } from '@/store';

export function setAnalyticsUser(me: UserRecord): void {
  if (me.id === undefined || me.id === null) return;
  const id = String(me.id);
  crashReport.setUser({ id, username: me.name ?? undefined });
  void RNMatomoSdk.setUserId(id);
  void RNMatomoSdk.setCustomDimension(1, Device.IOS ? 'ios' : 'android');
  void RNMatomoSdk.setCustomDimension(2, Config.AppStore ?? '');
  void RNMatomoSdk.setCustomDimension(3, Config.Version);
  void RNMatomoSdk.setCustomDimension(6, deviceInfo.getBrand());
}
