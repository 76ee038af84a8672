// Browser: no ad network. The splash is a simulator drawn on the overlay layer that shows for a
// few seconds and closes, so that the start-up road looks as it does on a phone.
import { createElement } from 'react';

import { Overlay } from '@/components/Overlay';

import { SplashSimulator } from './SplashSimulator';
import type { AdInitOptions, AdLayer, SimulatedOutcome, SplashOptions } from './types';

export const ad = {
  init(_options: AdInitOptions) {
    Log('ads: the browser has no ad network to set up');
  },
  startSplash(_options: SplashOptions) {
    const result = new Promise<SimulatedOutcome>((resolve) => {
      const key = Overlay.show(
        createElement(SplashSimulator, {
          onEnd(outcome: SimulatedOutcome) {
            Overlay.hide(key);
            resolve(outcome);
          },
        }),
      );
    });
    return { result };
  },
} satisfies AdLayer;
