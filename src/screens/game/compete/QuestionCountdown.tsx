// The count-down badge. It owns the battle's clock: one tick a second runs the robot, the
// question switch or the end, and the count-down (see `tick`). It stops when it unmounts.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { playSound } from '@/native/sound';

import { startCountdown, tick } from './countdown';
import { robotRandom } from './robotRandom';

import type { QuestionRecord } from '@/api/records';
import type { GameStore } from '../GameStore';

/**
 * `tick` counts in steps, not in time, so this value sets the real length of a question: 11 steps
 * make 11 s.
 */
const TICK_MS = 1000;

export interface QuestionCountdownProps {
  rounds: number;
  questions: readonly QuestionRecord[];
  store: GameStore;
  /** Question `question` (from 1) comes up. */
  onSwitch(question: number): void;
  /**
   * Called at most once a battle, since the interval is cleared on the tick that ends it.
   */
  onEnd(): void;
}

export function QuestionCountdown({ rounds, questions, store, onSwitch, onEnd }: QuestionCountdownProps) {
  // A copy for drawing only; the clock itself runs on `state` inside the effect below.
  const [shown, setShown] = useState(startCountdown);
  // The interval is set up once and would otherwise keep the first render's props. Through this
  // ref each tick reaches the newest callbacks without restarting the clock.
  const latest = useRef({ rounds, questions, store, onSwitch, onEnd });
  // Has no dependency list, so it refreshes the ref after every render.
  useEffect(() => {
    latest.current = { rounds, questions, store, onSwitch, onEnd };
  });

  useEffect(() => {
    // A plain variable and not React state, so each tick starts from the result of the last one,
    // whether or not a render came between.
    let state = startCountdown();
    const ticker = setInterval(() => {
      const now = latest.current;
      state = tick(state, {
        rounds: now.rounds,
        isRobot: now.store.isRobot,
        robotOdds: now.store.robotOdds,
        random: robotRandom,
        onRobotHit: (question) => {
          // Questions count from 1 here and the array from 0, so question 1 reads index 0. A
          // missing question or gold scores 0.
          const gold = now.questions[question - 1]?.gold ?? 0;
          void now.store.calculateScore(gold * now.store.scoreMultiple, 'RIVAL');
        },
        onSwitch: (question) => {
          // Plays on switches only, so the first question comes up without it.
          playSound('load_question.mp3');
          now.onSwitch(question);
        },
        onWarning: () => playSound('count_down.mp3'),
        onEnd: () => now.onEnd(),
      });
      // `onEnd` has already run inside `tick` by now; clearing here leaves no idle interval while
      // the screen is still up.
      if (state.ended) clearInterval(ticker);
      setShown(state);
    }, TICK_MS);
    // Ends the clock when the battle closes early; without it the robot could go on scoring after
    // the screen is gone.
    return () => clearInterval(ticker);
  }, []);

  return (
    <View style={styles.outer} testID="compete.countdown.badge">
      <View style={styles.inner}>
        <SafeText style={styles.value}>{String(shown.value)}</SafeText>
      </View>
    </View>
  );
}

const SIZE = PxFit(64);

const styles = StyleSheet.create({
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: PxFit(4),
    borderColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: SIZE * 0.72,
    height: SIZE * 0.72,
    borderRadius: SIZE * 0.36,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: PxFit(2),
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: '#fff', fontSize: Font(22), fontWeight: 'bold' },
});
