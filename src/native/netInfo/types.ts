/** One reading of the network. */
export interface NetInfoReport {
  /** "wifi", "cellular", "none", "unknown" and the other connection types. */
  type: string;
  isConnected: boolean | null;
  /** Whether the app's own query server answers; null while the check has not decided yet. */
  isInternetReachable: boolean | null;
  /** Facts about the connection type (cellular generation, whether it is metered, ...). */
  details?: object | null;
}

export type NetInfoListener = (report: NetInfoReport) => void;

/** The reachability service. */
export interface NetInfoLayer {
  /**
   * Calls the listener with the current reading soon after subscribing, then on every change.
   * Answers the function that ends the subscription.
   */
  subscribe(listener: NetInfoListener): () => void;
  /**
   * A fresh reading, which subscribers hear too; its reachability may still be null while a new
   * check is under way. Never rejects: when no reading can be made it answers type "unknown"
   * with both answers null.
   */
  fetch(): Promise<NetInfoReport>;
}
