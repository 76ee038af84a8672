/** Another app that the app offers to open or install. */
export interface PromotedAppInfo {
  /** Android package id. */
  appId: string;
  /** Numeric App Store id. */
  iosId?: string | number;
  name?: string;
  /** Address of its package file. */
  downLoadUrl?: string;
}
