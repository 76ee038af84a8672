// The lobby's start button. It asks whether an earlier game of the user still runs (on opening
// and on every return to the foreground) and stands aside for that game's count-down meanwhile.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { GQL } from '@/api';
import { request } from '@/api/request';
import { PLAYING_STATUS } from '@/api/records/game';
import { WaveView } from '@/components/WaveView';
import { SafeText } from '@/components/SafeText';
import { useAppState } from '@/service/device';
import { useCountDown } from '@/service/hooks/useCountDown';
import { userStore } from '@/store';

const BATTLE = require('./pictures/battle.png');
const COUNT_DOWN = require('./pictures/count_down.png');

const PLAYING_TOAST = '上一场游戏未结束\n请稍后再试';
/**
 * One size for the spinner, the count-down and the button, so changing from one to another does
 * not move the layout.
 */
const SIZE = PxFit(120);

export interface MatchButtonProps {
  matching: boolean;
  /** The rival is known. */
  matched: boolean;
  onPress: () => void;
}

/** The time left in the user's running earlier game, asked again when the app comes back. */
function useRunningGame(): { firstLoad: boolean; remaining: number } {
  const [firstLoad, setFirstLoad] = useState(true);
  const [remaining, setRemaining] = useState(0);
  // A ref, because it has to outlast repeated questions without causing a render; the toast shows
  // once per mount.
  const toasted = useRef(false);
  const mounted = useRef(true);

  // Reads the user at call time and otherwise touches refs and setters, so the empty dependency
  // list is enough and the effect below does not run again.
  const ask = useCallback(async () => {
    const id = Number(userStore.me.id);
    // Time left goes out of date by itself, so a cached answer would be wrong.
    const result = await request(
      GQL.UserGameQuery,
      { user_id: id },
      { options: { fetchPolicy: 'network-only' } },
    );
    // The component may have gone while the request ran; its state is then left alone.
    if (!mounted.current) return;
    const game = result.ok ? result.data?.userGame : null;
    // A failed request, a missing game and a null `in_game` come out as 0, which leaves the start
    // button usable.
    const left = game?.in_game?.surplus_ms ?? 0;
    // Both conditions count: a playing status with 0 ms left shows no count-down and no toast.
    if (game?.online_status === PLAYING_STATUS && left > 0) {
      setRemaining(left);
      if (!toasted.current) {
        toasted.current = true;
        Toast?.show({ content: PLAYING_TOAST, layout: 'top', duration: 1800 });
      }
    } else setRemaining(0);
    // Set after a failure too, or the spinner would stay for good.
    setFirstLoad(false);
  }, []);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    // Its answer, not the effect, sets the state.
    void Promise.resolve().then(ask);
    return () => {
      mounted.current = false;
    };
  }, [ask]);
  // `firstLoad` stays false on later questions, so the current face remains visible until the
  // answer arrives.
  useAppState(() => void ask());

  return { firstLoad, remaining };
}

export function MatchButton({ matching, matched, onPress }: MatchButtonProps) {
  const { firstLoad, remaining } = useRunningGame();
  // Takes milliseconds: 65,000 shows as 01:05, while 800 counts as ended and gives the button. It
  // stands before the early returns because hooks must run in the same order on each render.
  const countDown = useCountDown({ expirationTime: remaining });

  if (firstLoad)
    return (
      <View style={styles.button} testID="matching.start.loading">
        <ActivityIndicator size="large" color={Theme.watermelon} />
      </View>
    );

  // This face has no Pressable, so a new match cannot be started while the earlier game runs.
  if (!countDown.isEnd)
    return (
      <View style={styles.button} testID="matching.start.countDown">
        <Image source={COUNT_DOWN} style={styles.face} />
        <SafeText style={styles.time}>{`${countDown.minutes}:${countDown.seconds}`}</SafeText>
      </View>
    );

  // `matched` is asked first and wins if both flags are set.
  const label = matched ? '匹配成功' : matching ? '正在匹配' : '立即PK';
  return (
    <View style={styles.holder}>
      {matching ? <WaveView containerStyle={styles.wave} style={styles.ripple} /> : null}
      <Pressable
        style={styles.button}
        disabled={matching || matched}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: matching || matched }}
        testID="matching.start.button"
      >
        <Image source={BATTLE} style={styles.face} />
        <SafeText style={styles.label}>{label}</SafeText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  wave: { position: 'absolute', width: SIZE, height: SIZE },
  ripple: { borderRadius: SIZE / 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#fff',
    shadowOpacity: 0.8,
    shadowRadius: PxFit(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  face: { width: SIZE * 0.5, height: SIZE * 0.5 },
  label: { fontSize: Font(15), fontWeight: 'bold', color: Theme.watermelon, marginTop: PxFit(2) },
  time: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(2) },
});
