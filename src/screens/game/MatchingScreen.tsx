// Route "Matching" ("双人对战"): one battle store per visit, matched here and handed to the battle
// screen once the rival is known. Leaving while matching gives matching up; leaving during the
// hand-over abandons the battle; closing without a hand-over ends the store.
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { NavigatorBar } from '@/components/NavigatorBar';
import { createShowHideOverlay, Overlay, type OverlayKey } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { playSound } from '@/native/sound';
import { appStore, observer } from '@/store';

import { rulesOverlay } from './CompetitionRules';
import { CompetitorCard } from './CompetitorCard';
import { GameStore } from './GameStore';
import { MatchButton } from './MatchButton';
import { quietStoreParams } from './quietStoreParams';

import type { StackScreenProps } from '@react-navigation/stack';

import type { GameRecord } from '@/api/records/game';
import type { RootStackParamList } from '@/router/routes';

export type MatchingScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Matching'>,
  'route' | 'navigation'
>;

const BACKGROUND = require('./pictures/matching_bg.png');
const MEDAL = require('./pictures/medal.png');

const HAND_OVER_MS = 500;
const LAYER_AFTER_MS = 1;
const CANCEL_FADE_MS = 2000;

quietStoreParams();

/** Takes every touch and the back button while the battle is handed over. */
function HandOverLayer() {
  return <Overlay.View modal overlayOpacity={0} style={styles.layer} />;
}
const handOverLayer = createShowHideOverlay<void>(() => <HandOverLayer />);

export const MatchingScreen = observer(function MatchingScreen({ route, navigation }: MatchingScreenProps) {
  const [store] = useState(() => new GameStore());
  // Only the boolean true starts matching: a link's text "false" does not.
  const repeat = route.params?.repeat === true;
  const cancelling = useRef(false);
  const [cancelEnabled, setCancelEnabled] = useState(false);
  const [cancelOpacity] = useState(() => new Animated.Value(0));
  const handOver = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    layer: OverlayKey | null;
    shown: ReturnType<typeof setTimeout> | null;
  }>({ timer: null, layer: null, shown: null });
  const handedOver = useRef(false);

  const guardedCancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    await store.cancelMatch();
    cancelling.current = false;
  };
  const cancelRef = useRef(guardedCancel);
  cancelRef.current = guardedCancel;

  const dropHandOver = (): boolean => {
    const pending = handOver.current;
    const was = pending.timer !== null;
    if (pending.timer) clearTimeout(pending.timer);
    if (pending.shown) clearTimeout(pending.shown);
    if (pending.layer !== null) handOverLayer.hide(pending.layer);
    handOver.current = { timer: null, layer: null, shown: null };
    return was;
  };
  const dropRef = useRef(dropHandOver);
  dropRef.current = dropHandOver;

  // Opening, in order: the focus-loss handler, the rules on a first visit, the music, matching.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      if (store.rival.id !== undefined) {
        if (dropRef.current()) store.leaveGame();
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
      dropRef.current();
      if (!handedOver.current) store.dispose();
    };
    // Once per visit: the store and the parameters of the opening are the visit's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hand-over once the rival is known, dropped when the rival is gone again.
  useEffect(
    () =>
      reaction(
        () => store.rival.id,
        (id) => {
          if (id === undefined) {
            dropRef.current();
            return;
          }
          if (handOver.current.timer) return;
          playSound('match_success.mp3');
          const shown = setTimeout(() => {
            handOverLayer.show();
            handOver.current.layer = handOverLayer.handle;
          }, LAYER_AFTER_MS);
          const timer = setTimeout(() => {
            dropRef.current();
            handedOver.current = true;
            navigation.replace('Compete', { game: store.game as GameRecord, store });
          }, HAND_OVER_MS);
          handOver.current = { timer, shown, layer: null };
        },
      ),
    [navigation, store],
  );

  // The cancel button fades in over 2 s each time matching starts and only then takes presses.
  const { matching } = store;
  useEffect(() => {
    cancelOpacity.setValue(0);
    setCancelEnabled(false);
    if (!matching) return;
    const run = Animated.timing(cancelOpacity, { toValue: 1, duration: CANCEL_FADE_MS, useNativeDriver });
    run.start(({ finished }) => finished && setCancelEnabled(true));
    return () => run.stop();
  }, [matching, cancelOpacity]);

  const rivalId = store.rival.id;
  const startMatch = () => {
    playSound('start_match.mp3');
    void store.matchGame();
  };

  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="matching.page.view">
      <View style={styles.column}>
        <CompetitorCard user={store.me} fadeIn={rivalId} theLeft testID="matching.card.me" />
        <View style={styles.start}>
          <MatchButton matching={matching} matched={rivalId !== undefined} onPress={startMatch} />
        </View>
        <CompetitorCard user={store.rival} fadeIn={rivalId} testID="matching.card.rival" />
      </View>
      {matching && rivalId === undefined ? (
        <Animated.View style={[styles.cancel, { opacity: cancelOpacity }]}>
          <Pressable
            disabled={!cancelEnabled}
            onPress={() => void guardedCancel()}
            style={styles.cancelButton}
            accessibilityRole="button"
            accessibilityState={{ disabled: !cancelEnabled }}
            testID="matching.cancel.button"
          >
            <SafeText style={styles.cancelText}>取消匹配</SafeText>
          </Pressable>
        </Animated.View>
      ) : null}
      <NavigatorBar
        title="双人对战"
        titleStyle={styles.title}
        style={styles.bar}
        backButtonColor="#fff"
        rightView={
          <Pressable onPress={() => rulesOverlay.show()} hitSlop={10} testID="matching.rules.open">
            <Image source={MEDAL} style={styles.medal} />
          </Pressable>
        }
      />
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  // The cards wait off the screen's sides; nothing may scroll the page sideways to them.
  page: { flex: 1, overflow: 'hidden' },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontWeight: 'bold' },
  medal: { width: PxFit(22), height: PxFit(22) },
  column: { flex: 1, justifyContent: 'center', marginTop: Device.NAVBAR_HEIGHT, paddingBottom: PxFit(80) },
  start: { alignItems: 'center', marginVertical: PxFit(24) },
  cancel: {
    position: 'absolute',
    top: Device.HEIGHT / 2 + PxFit(120),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  cancelButton: {
    paddingHorizontal: PxFit(28),
    paddingVertical: PxFit(10),
    borderRadius: PxFit(20),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  cancelText: { color: '#fff', fontSize: Font(15) },
  layer: { flex: 1, backgroundColor: 'transparent' },
});
