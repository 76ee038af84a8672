/**
 * The app-utilities module of the phone (`AppUtils`): other installed apps, their store pages and
 * the phone's own number. A build without the module answers the "unavailable" results noted at
 * each call; a failure of the module itself reaches the caller unchanged.
 */
export interface AppUtilsLayer {
  /** The phone's number as text; empty when none can be read (and when the module is missing). */
  getPhoneNumber(): Promise<string>;
  /** Calls back once: true when an app with this package id is installed (false when unknown). */
  isInstalled(packageId: string, callback: (installed: boolean) => void): void;
  /** Launches the installed app with this package id; answers false when nothing was launched. */
  openApp(packageId: string): Promise<boolean>;
  /**
   * Opens the store page of an app: Android's market page of `packageId`, or the App Store page
   * of the numeric `iosId`. Answers false when no page could be opened.
   */
  openStore(app: { packageId?: string; iosId?: string | number }): Promise<boolean>;
}
