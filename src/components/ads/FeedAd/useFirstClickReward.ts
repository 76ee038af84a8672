// The click rule of the ad cards: the first click on a card runs its reward and is tracked under
// the card's name; every later click on the same card only shows the card's refusal. The flag
// lives and dies with the card.
import { useRef } from 'react';

import { adClickTrack } from '@/service/track';

export function useFirstClickReward(
  adName: string,
  repeatText: string,
  reward: () => void,
  onClick?: () => void,
) {
  const clicked = useRef(false);
  return () => {
    if (clicked.current) {
      globalThis.Toast?.show({ content: repeatText });
    } else {
      clicked.current = true;
      reward();
      adClickTrack({ name: adName });
    }
    onClick?.();
  };
}
