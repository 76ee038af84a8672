/** The user's answer to a permission request. */
export type PermissionAnswer =
  /** The user allowed it. */
  | 'granted'
  /** The user refused it, now or for good. */
  | 'denied'
  /** The platform has no such permission (iOS, the browser), or the request could not be made. */
  | 'unavailable';

/** The runtime permissions the app asks the user for. */
export interface PermissionsLayer {
  /** Android's phone-state permission, which lets the app read the phone's own number. */
  requestPhoneState(): Promise<PermissionAnswer>;
  /** Android's external-storage write permission, asked before a picture is saved or a package downloaded. */
  requestStorage(): Promise<PermissionAnswer>;
}
