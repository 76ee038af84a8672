// The lobby's hooks. Opening, in order: the focus-loss handler, the rules on a first visit, the
// music, matching when asked to repeat. The hand-over to the battle once the rival is known,
// dropped when the rival is gone again; leaving while matching gives matching up, leaving during
// the hand-over abandons the battle, closing without a hand-over ends the store. The cancel
// button fades in over 2 s each time matching starts and only then takes presses.
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { createShowHideOverlay, Overlay, type OverlayKey } from '@/components/Overlay';
import { playSound } from '@/native/sound';
import { appStore } from '@/store';

import { rulesOverlay } from './CompetitionRules';

import type { GameRecord } from '@/api/records/game';
import type { GameStore } from './GameStore';
import type { MatchingScreenProps } from './MatchingScreen';

const HAND_OVER_MS = 500;
const LAYER_AFTER_MS = 1;
const CANCEL_FADE_MS = 2000;

/** Takes every touch and the back button while the battle is handed over. */
function HandOverLayer() {
  return <Overlay.View modal overlayOpacity={0} style={styles.layer} />;
}
const handOverLayer = createShowHideOverlay<void>(() => <HandOverLayer />);

interface HandOver {
  timer: ReturnType<typeof setTimeout> | null;
  layer: OverlayKey | null;
  shown: ReturnType<typeof setTimeout> | null;
}

export interface Matching {
  /** Gives matching up; a press while one is under way is dropped. */
  cancel: () => Promise<void>;
  cancelEnabled: boolean;
  cancelOpacity: Animated.Value;
}

export function useMatching(
  store: GameStore,
  navigation: MatchingScreenProps['navigation'],
  repeat: boolean,
): Matching {
  const cancelling = useRef(false);
  const handOver = useRef<HandOver>({ timer: null, layer: null, shown: null });
  const handedOver = useRef(false);

  const cancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    await store.cancelMatch();
    cancelling.current = false;
  };
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });

  const dropHandOver = useCallback((): boolean => {
    const pending = handOver.current;
    const was = pending.timer !== null;
    if (pending.timer) clearTimeout(pending.timer);
    if (pending.shown) clearTimeout(pending.shown);
    if (pending.layer !== null) handOverLayer.hide(pending.layer);
    handOver.current = { timer: null, layer: null, shown: null };
    return was;
  }, []);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      if (store.rival.id !== undefined) {
        if (dropHandOver()) store.leaveGame();
      } else if (store.matching) void cancelRef.current();
    });
    if (!appStore.competitionGuide) {
      void appStore.recordCompetitionGuide(true);
      rulesOverlay.show();
    }
    const music = playSound('competition_bg.mp3', true);
    if (repeat) void store.matchGame();
    return () => {
      offBlur();
      music.stop();
      dropHandOver();
      if (!handedOver.current) store.dispose();
    };
    // Once per visit: the store and the parameters of the opening are the visit's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      reaction(
        () => store.rival.id,
        (id) => {
          if (id === undefined) {
            dropHandOver();
            return;
          }
          if (handOver.current.timer) return;
          playSound('match_success.mp3');
          const shown = setTimeout(() => {
            handOverLayer.show();
            handOver.current.layer = handOverLayer.handle;
          }, LAYER_AFTER_MS);
          const timer = setTimeout(() => {
            dropHandOver();
            handedOver.current = true;
            navigation.replace('Compete', { game: store.game as GameRecord, store });
          }, HAND_OVER_MS);
          handOver.current = { timer, shown, layer: null };
        },
      ),
    [dropHandOver, navigation, store],
  );

  return { cancel, ...useCancelFade(store.matching) };
}

function useCancelFade(matching: boolean) {
  const [fadedIn, setFadedIn] = useState(false);
  const [cancelOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    cancelOpacity.setValue(0);
    if (!matching) return;
    const run = Animated.timing(cancelOpacity, { toValue: 1, duration: CANCEL_FADE_MS, useNativeDriver });
    run.start(({ finished }) => finished && setFadedIn(true));
    return () => {
      run.stop();
      setFadedIn(false);
    };
  }, [matching, cancelOpacity]);
  return { cancelEnabled: matching && fadedIn, cancelOpacity };
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
});
