// Both players over the battle: avatars with the count-down between them, names, running scores.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { CompetePlayer } from '../CompetePlayer';

import type { ReactNode } from 'react';
import type { BattlePlayer } from '../../GameStore';

/**
 * A component without state of its own: names and scores arrive as props, so a new score shows
 * when the parent renders it again.
 */
export interface CompeteScoreboardProps {
  me: BattlePlayer;
  rival: BattlePlayer;
  myName: string;
  /**
   * Index 0 is mine and index 1 the rival's, the order the settlement screen also reads: [10, 20]
   * draws 10 on the left and 20 on the right.
   */
  score: readonly [number, number];
  /** Drawn between the two avatars. */
  countdown: ReactNode;
}

/**
 * My name comes in apart from `me`, while the rival's is read from its record and becomes an empty
 * text when it is null or undefined.
 */
export function CompeteScoreboard({ me, rival, myName, score, countdown }: CompeteScoreboardProps) {
  return (
    <>
      <View style={styles.players}>
        <CompetePlayer user={me} theLeft />
        {countdown}
        <CompetePlayer user={rival} />
      </View>
      <View style={styles.line}>
        <SafeText style={styles.name} numberOfLines={1}>
          {myName}
        </SafeText>
        <SafeText style={[styles.name, styles.right]} numberOfLines={1}>
          {rival.name ?? ''}
        </SafeText>
      </View>
      <View style={styles.line}>
        <SafeText style={[styles.score, styles.myScore]} testID="compete.score.me">
          {String(score[0])}
        </SafeText>
        <SafeText style={[styles.score, styles.rivalScore, styles.right]} testID="compete.score.rival">
          {String(score[1])}
        </SafeText>
      </View>
    </>
  );
}

/**
 * PxFit and Font are globals called while this module loads, so they must exist before it is first
 * imported. The 45% limit keeps two long names from meeting.
 */
const styles = StyleSheet.create({
  players: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(24),
    marginTop: PxFit(16),
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(24),
    marginTop: PxFit(6),
  },
  name: { color: '#fff', fontSize: Font(14), maxWidth: '45%' },
  right: { textAlign: 'right' },
  score: { fontSize: Font(20), fontWeight: 'bold' },
  myScore: { color: '#70E9F3' },
  rivalScore: { color: '#FFEB7A' },
});
