// The battle screen's hooks: how it ends. Once only: in the settlement with its result, or two
// screens back when the player gives up (the leave card, the back button, the navigator's back).
// From the first moment the music plays, the back button asks to leave, and the rival's leave
// ends the battle as a victory; closing the screen in any way stops them.
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';

import { backHandler } from '@/native/backHandler';
import { playSound } from '@/native/sound';

import { leaveOverlay } from './LeaveGameConfirm';

import type { GameStore } from '../GameStore';
import type { CompeteScreenProps, GameResult } from './CompeteScreen';

export interface CompeteExit {
  /** Whether the battle has ended (settled or left). */
  finished: { readonly current: boolean };
  toSettlement: (result: GameResult) => void;
  askLeave: () => void;
}

export function useCompeteExit(store: GameStore, navigation: CompeteScreenProps['navigation']): CompeteExit {
  const finished = useRef(false);

  const toSettlement = useCallback(
    (result: GameResult) => {
      if (finished.current) return;
      finished.current = true;
      navigation.replace('GameSettlement', { result, store });
    },
    [navigation, store],
  );

  const leave = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    leaveOverlay.hide();
    // The stack's first screen stays: from every entrance the player lands on the tabs.
    const depth = Math.min(2, navigation.getState?.()?.index ?? 2);
    if (depth > 0) navigation.pop(depth);
    store.leaveGame();
    store.dispose();
  }, [navigation, store]);

  const askLeave = useCallback(() => {
    leaveOverlay.show({ onClose: () => leaveOverlay.hide(), onConfirm: leave });
  }, [leave]);

  useEffect(() => {
    const music = playSound('competition_bg.mp3', true);
    const back = backHandler.addEventListener(() => {
      askLeave();
      return true;
    });
    const offLeaving = reaction(
      () => store.isLeaving,
      (leaving) => leaving && toSettlement('victory'),
      { fireImmediately: true },
    );
    return () => {
      music.stop();
      back.remove();
      offLeaving();
      // The card's "离开" must never act on the screens that replaced this one.
      leaveOverlay.hide();
    };
  }, [askLeave, store, toSettlement]);

  return { finished, toSettlement, askLeave };
}
