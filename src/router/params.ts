/** Every route starts with its page-view name as an initial parameter; no caller passes it. */
export interface Tracked {
  trackName?: string;
}

/** A route whose parameters are all optional: it may be opened without any. */
export type Optional<P extends object = object> = (P & Tracked) | undefined;

/** A route that needs some of its parameters. */
export type Needs<P extends object> = P & Tracked;
