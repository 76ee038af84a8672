import type { ComponentType } from 'react';

/** What every guidance view receives from the layer. */
export interface GuidanceViewProps {
  /** Dismisses the guidance: the marker is stored and the layer goes. */
  onDismiss: () => void;
  dismissAction?: () => void;
}

export interface BeginnerGuidanceOptions {
  guidanceKey: string;
  GuidanceView: ComponentType<GuidanceViewProps>;
  /** False: neither dismissing nor skipping stores a marker. */
  recordable?: boolean;
  /** A tap on the layer that no control of the view takes dismisses. */
  dismissEnabled?: boolean;
  skipEnabled?: boolean;
  /** The keys the skip pill marks as seen; the guidance's own key when not given. */
  skipGuidanceKeys?: readonly string[];
  /** Runs after a dismissal, never after a skip. */
  dismissAction?: () => void;
}
