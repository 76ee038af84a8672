// The browser's stand-in for the ad network's server-to-server callback: a real network tells
// the app's server how each video view ended, for the user it was shown to, before the app hears
// of it; the server pays video rewards only against those reports. The simulator does the same
// over the reward server's plain endpoint, carrying the signed-in user's token.
import type { SimulatedVideoOutcome, VideoKind } from './types';

export const VIEW_CALLBACK_PATH = '/api/ad/callback';

/** Reports one view; settles when the server has answered (or could not be reached). Never throws. */
export async function reportView(kind: VideoKind, outcome: SimulatedVideoOutcome): Promise<void> {
  const token = globalThis.TOKEN;
  // Nobody to credit: a signed-out view earns nothing anyway.
  if (!token) return;
  try {
    const response = await fetch(`${Config.RewardServer.replace(/\/+$/, '')}${VIEW_CALLBACK_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ kind, watched: outcome !== 'closed', clicked: outcome === 'clicked' }),
    });
    if (!response.ok) Log('ads: the view report was refused', response.status);
  } catch (error) {
    Log('ads: the view report failed', error instanceof Error ? error.name : typeof error);
  }
}
