/**
 * The analytics tracker (Matomo). Every call is fire-and-forget: besides `initialize`, none
 * rejects, and a tracker that is missing or not set up changes nothing in the app.
 */
export interface AnalyticsLayer {
  /**
   * Sets the tracker up with its address (the "/matomo.php" endpoint) and numeric site id.
   * Rejects when it cannot be set up: no address, no valid site id, or no tracker in this build.
   */
  initialize(url: string, siteId: number | string): Promise<void>;
  /** Counts a view of a screen path. Answers false when nothing could be handed on. */
  trackView(route: string): Promise<boolean>;
  /** Counts one event. Answers false when nothing could be handed on. */
  trackEvent(category: string, action: string, name: string, value: number): Promise<boolean>;
  /** Attaches a custom dimension to every later event. */
  setCustomDimension(id: number, value: string): Promise<boolean>;
  /** Attaches the user id to every later event. */
  setUserId(userId: string): Promise<boolean>;
}
