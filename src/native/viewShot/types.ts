/** A drawn view to picture: the ref of a host view (on the web, its element). */
export type ViewShotTarget = unknown;

/** Pictures of drawn views. */
export interface ViewShotLayer {
  /** The address of a PNG of the view: a temporary file on phones, a data address in the browser. Rejects on failure. */
  captureView(target: ViewShotTarget): Promise<string>;
}
