/** What the app asks of the device and of its own installed package. Every call answers at once. */
export interface DeviceInfoLayer {
  /** The installed app's version name, e.g. "3.5.0". */
  getVersion(): string;
  /** The installed app's build number, as text. */
  getBuildNumber(): string;
  /** The bundle id of the installed app. */
  getBundleId(): string;
  getBrand(): string;
  getSystemVersion(): string;
  /** A stable id of this installation's device; two devices never share one. */
  getUniqueId(): string;
  /** The model identifier, e.g. "iPhone12,1"; empty when unknown. */
  getModelId(): string;
  hasNotch(): boolean;
  /** Android's API level; null elsewhere or when unknown. */
  getApiLevel(): number | null;
}
