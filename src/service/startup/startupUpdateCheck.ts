// The update check at every start (automatic) and on request (manual). The automatic check stays
// silent for the version whose dialog the user closed, unless the server makes it forced.
import { transport } from '@/api/transport';
import { AppUpdateOverlay, showUpToDate } from '@/components/cards/AppUpdateOverlay';
import { deviceInfo } from '@/native/deviceInfo';
import { IGNORE_VERSION_KEY, Storage } from '@/store';

import { isNewerVersion } from './versionCompare';
import { firstVersionRecord } from './versionRecord';

import type { AppVersionRecord } from '@/components/cards/AppUpdateOverlay/types';

const DEFAULT_VERSION = '1.0.0';

export interface CheckUpdateOptions {
  /** The app-version endpoint. */
  serverRoot: string;
  /** True (the default) at start-up; false when the user asked. */
  autoCheck?: boolean;
}

export function CheckUpdate({ serverRoot, autoCheck = true }: CheckUpdateOptions): void {
  if (Device.IOS) return;
  void (async () => {
    try {
      const entry = await offeredVersion(serverRoot);
      if (entry) await offer(entry, autoCheck);
    } catch (error) {
      Log('update check failed', error instanceof Error ? error.message : error);
    }
  })();
}

/** The entry on offer; an empty record when the request failed, null for an empty list. */
async function offeredVersion(serverRoot: string): Promise<AppVersionRecord | null> {
  try {
    const url = `${serverRoot}?package=${encodeURIComponent(deviceInfo.getBundleId())}`;
    const answer: unknown = await (await transport.fetch(url)).json();
    if (Array.isArray(answer) && answer.length === 0) return null;
    return firstVersionRecord(answer) ?? {};
  } catch (error) {
    Log('update check: no version list', error instanceof Error ? error.message : error);
    return {};
  }
}

async function offer(entry: AppVersionRecord, autoCheck: boolean): Promise<void> {
  const online = entry.version || DEFAULT_VERSION;
  const newer =
    isNewerBuild(entry.versionCode, deviceInfo.getBuildNumber()) ||
    isNewerVersion(online, deviceInfo.getVersion());
  if (!autoCheck) {
    if (newer) AppUpdateOverlay.show({ versionData: { ...entry, is_force: false }, onlineVersion: online });
    else showUpToDate();
    return;
  }
  if (!newer) return;
  const dismissed = (await Storage.getItem<unknown>(IGNORE_VERSION_KEY)) ?? DEFAULT_VERSION;
  if (entry.is_force === true || String(dismissed) !== online) {
    AppUpdateOverlay.show({ versionData: entry, onlineVersion: online });
  }
}

/** Whether the build number on offer is above the installed one; a missing number is not. */
function isNewerBuild(offered: unknown, installed: string): boolean {
  if (offered === null || offered === undefined || offered === '') return false;
  const online = Number(offered);
  const current = Number(installed);
  return Number.isFinite(online) && Number.isFinite(current) && online > current;
}
