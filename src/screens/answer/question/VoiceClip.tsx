// The voice clip of a question. Drawn through this seam so that the clip player can fill it.
import type { ReactElement } from 'react';

export interface VoiceClipProps {
  audio: { url: string; duration?: number };
}

export function VoiceClip(_props: VoiceClipProps): ReactElement | null {
  return null;
}
