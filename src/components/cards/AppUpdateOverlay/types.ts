/** One entry of the server's app-version list: the version on offer. */
export interface AppVersionRecord {
  /** Dotted version text, e.g. "3.5.0". */
  version?: string;
  /** The build number of that package. */
  versionCode?: number | string | null;
  /** Address of the package file. */
  apk?: string;
  /** Shown as it comes. */
  size?: string;
  /** Release notes, shown as they come. */
  description?: string;
  /** The update cannot be dismissed. */
  is_force?: boolean;
  [field: string]: unknown;
}

export interface AppUpdateOptions {
  versionData: AppVersionRecord;
  /** The version text as the update check compared it; stored when the user dismisses it. */
  onlineVersion: string;
}
