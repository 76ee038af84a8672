// The settlement's hooks. Settling a battle with the server: one end request, then at most two
// result queries, each a second after the previous answer, and a cap of 30 s after which the
// result shown stays. A failed answer is never final: after the cap the result passed in and the
// local scores stay. The reward claim: once at a time, a failure told once in the app's words
// and the next press tries again; a claim the server paid though its answer was lost shows
// claimed. The screen's life: its sound, the back button's hold and the battle's end.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '@/api';
import { appPlatform } from '@/common/platform';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { backHandler } from '@/native/backHandler';
import { playSound } from '@/native/sound';
import { StartVideoAd } from '@/service/ads';
import { refreshAfterGrant } from '@/service/reward';

import { CLAIM_FAILED, claimedTitle, GAME_ENDED, resultOfWinner, serverScores } from './rules';

import type { GameRecord } from '@/api/records/game';
import type { GameResult } from '../compete/CompeteScreen';
import type { GameStore } from '../GameStore';

export const SETTLE_CAP_MS = 30_000;
export const RETRY_AFTER_MS = 1000;
const RETRIES = 2;

export interface Settlement {
  result: GameResult;
  settling: boolean;
  /** The server's scores, when it sent them. */
  scores: [number | undefined, number | undefined];
}

export function useSettlement(store: GameStore, passed: GameResult): Settlement {
  const [state, setState] = useState<Settlement>(() => ({
    result: passed,
    settling: !store.isLeaving,
    scores: [undefined, undefined],
  }));
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (store.isLeaving) return;
    let retriesLeft = RETRIES;
    let capped = false;
    let final = false;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const myId = store.me.id;

    const settle = (game: GameRecord | null | undefined, winnerFallback: boolean) => {
      final = true;
      clearTimeout(capTimer);
      const winner = game?.winner?.id === undefined ? undefined : Number(game.winner.id);
      const scores = serverScores(game, myId);
      setState((current) => ({
        settling: false,
        result:
          winner !== undefined ? resultOfWinner(winner, myId) : winnerFallback ? 'victory' : current.result,
        scores: scores ?? current.scores,
      }));
    };
    const retry = () => {
      if (capped || retriesLeft <= 0) return;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = setTimeout(() => {
        retryTimer = null;
        retriesLeft -= 1;
        void store.gameQuery().then(([, data]) => {
          if (!alive.current || final) return;
          const game = data?.game;
          if (game?.status === GAME_ENDED) settle(game, false);
          else retry();
        });
      }, RETRY_AFTER_MS);
    };
    const capTimer = setTimeout(() => {
      capped = true;
      retriesLeft = 0;
      if (retryTimer) clearTimeout(retryTimer);
      setState((current) => ({ ...current, settling: false }));
    }, SETTLE_CAP_MS);

    void store.gameOver().then(([error, data]) => {
      if (!alive.current || final) return;
      const game = data?.endGame;
      // An "END" without a winner is the signed-in player's win: the server pays from its own record.
      if (!error && game?.status === GAME_ENDED) settle(game, true);
      else if (!capped) retry();
    });

    return () => {
      alive.current = false;
      clearTimeout(capTimer);
      if (retryTimer) clearTimeout(retryTimer);
    };
  }, [store]);

  return state;
}

export interface RewardClaim {
  claimed: boolean;
  claim: () => void;
}

/** The reward's claim; presses while one is under way, and after it was paid, are dropped. */
export function useRewardClaim(store: GameStore, result: GameResult): RewardClaim {
  const [claimed, setClaimed] = useState(false);
  const claiming = useRef(false);
  // Only the claim's answer sets it: the press reads it at once.
  const claimedRef = useRef(false);
  const resultRef = useRef(result);
  useEffect(() => {
    resultRef.current = result;
  }, [result]);

  const claim = useCallback(() => {
    if (claimedRef.current || claiming.current) return;
    claiming.current = true;
    // The video plays beside the claim, which does not wait for it.
    if (appPlatform() === 'android') StartVideoAd({ type: 'Compete', noReward: true });
    void store.receiveGameReward().then((answer) => {
      claiming.current = false;
      if (!answer.ok) return showFailure(answer, CLAIM_FAILED);
      const reward = answer.data?.gameReward;
      if (!reward) return;
      claimedRef.current = true;
      setClaimed(true);
      refreshAfterGrant();
      RewardOverlay.show({ reward, title: claimedTitle(resultRef.current) });
    });
  }, [store]);

  return { claimed, claim };
}

/**
 * While the settlement is up: the result's sound, and the back button running `back`. Closing it
 * ends the battle's store.
 */
export function useSettlementLife(store: GameStore, passed: GameResult, back: () => void): void {
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  useEffect(() => {
    const sound = playSound(passed === 'victory' ? 'game_winner.mp3' : 'game_loser.mp3');
    const hold = backHandler.addEventListener(() => {
      backRef.current();
      return true;
    });
    return () => {
      sound.stop();
      hold.remove();
      store.dispose();
    };
  }, [passed, store]);
}
