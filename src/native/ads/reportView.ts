// The browser's stand-in for the ad network's server-to-server callback: a real network tells
// the app's server how each video view ended, or that a feed card was clicked, for the user it was
// shown to, before the app hears of it; the server pays video and card-click rewards only against
// those reports. The simulator does the same over the reward server's plain endpoint, carrying
// the signed-in user's token.
import type { SimulatedVideoOutcome, VideoKind } from './types';

/** What a report is of: a video, or a card of the feed or of the draw feed. */
export type ReportedAdKind = VideoKind | 'feed' | 'drawFeed';

export const VIEW_CALLBACK_PATH = '/api/ad/callback';

/** Reports one view; settles when the server has answered (or could not be reached). Never throws. */
export async function reportView(kind: ReportedAdKind, outcome: SimulatedVideoOutcome): Promise<void> {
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
