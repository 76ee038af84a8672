/** An event of the Alipay entry module, as the native side sends it. */
export type AlipayLifecycleEvent = unknown;

/**
 * The app-utilities module of the phone (`AppUtils`): other installed apps, their store pages,
 * the phone's own number, and leaving the app. A build without the module answers the
 * "unavailable" results noted at each call; a failure of the module itself reaches the caller
 * unchanged.
 */
export interface AppUtilLayer {
  /** The phone's number as text; empty when none can be read (and when the module is missing). */
  getPhoneNumber(): Promise<string>;
  /** Calls back once: true when an app with this package id is installed (false when unknown). */
  isInstalled(packageId: string, callback: (installed: boolean) => void): void;
  /** Launches the installed app with this package id; answers false when nothing was launched. */
  openApp(packageId: string): Promise<boolean>;
  /**
   * Opens the store page of an app: Android's market page of `packageId`, or the App Store page
   * of the numeric `iosId`. Ids are checked against their forms first; answers false when no
   * page could be opened.
   */
  openStore(app: { packageId?: string; iosId?: string | number }): Promise<boolean>;
  /**
   * Opens a web address in the system browser; only http(s) addresses are opened. Answers false
   * when nothing was opened.
   */
  openInBrowser(url: string): Promise<boolean>;
  /**
   * Opens another app by its URL scheme (such as "snssdk1128://"); web and file addresses and
   * scripts are refused. Answers false when nothing was opened (the app is missing).
   */
  openAppScheme(url: string): Promise<boolean>;
  /** Hands both values to the module's own market call and answers its result (null without it). */
  goToMarket(first?: unknown, second?: unknown): Promise<unknown>;
  /** Whether the WeChat app is installed (false when unknown). */
  isWeChatAvailable(): Promise<boolean>;
  /** Whether the QQ client is installed (false when unknown). */
  isQQClientAvailable(): Promise<boolean>;
  /**
   * Calls `callback` with every "LifecycleCallback" event of the Alipay entry module from now on.
   * The subscription lasts as long as the app; each call adds one more.
   */
  lifecycleCallback(callback: (event: AlipayLifecycleEvent) => void): void;
  /** Leaves the app as the system's own back would from its last screen. */
  exitApp(): void;
}

/** The name the layer had before it grew; kept for its earlier callers. */
export type AppUtilsLayer = AppUtilLayer;
