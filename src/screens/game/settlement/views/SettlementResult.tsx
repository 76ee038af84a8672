// What the settled battle says: both players' names and scores, the result's emblem, the count of
// right answers, the reward line, the claim and the way to another battle.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { ClaimButton } from './ClaimButton';
import { LINE, LOG_ICON, RESULT_PICTURES, REWARD_ICON } from './pictures';
import { FRAME_WIDTH } from './SettlementFrames';

import type { GameResult } from '../../compete/CompeteScreen';

export interface SettlementResultProps {
  result: GameResult;
  /**
   * In the same order as scores: index 0 is the signed-in player, index 1 the rival. The players'
   * row reads both arrays by one index, so reordering one of them alone would put a score under
   * the wrong name.
   */
  names: [string, string];
  /** As shown: the signed-in player's, the rival's. */
  scores: [string, string];
  /**
   * A bare number; the unit 题 is added where it is drawn, so 8 reads "8题".
   */
  passCount: number;
  /**
   * This value, claimLabel and claimed describe one state and must change together. claimTexts
   * makes both texts from the same claimed flag; nothing here checks that they agree.
   */
  rewardValue: string;
  claimLabel: string;
  claimed: boolean;
  onClaim: () => void;
  /**
   * Stays pressable whether or not the reward was claimed.
   */
  onAgain: () => void;
}

const EMBLEM_WIDTH = Device.WIDTH / 2;
/**
 * Keeps the emblem at 300 to 200: on a screen 390 wide it is 195 by 130, and the word over it sits
 * 12% of that height, 15.6, above the bottom edge.
 */
const EMBLEM_HEIGHT = (EMBLEM_WIDTH * 200) / 300;

export function SettlementResult(props: SettlementResultProps) {
  const { result, names, scores, claimed } = props;
  // There is no fallback for a string outside GameResult: the lookup would give undefined and
  // reading its emblem would throw. A value from outside the types, such as a route parameter, has
  // to pass through asResult first.
  const pictures = RESULT_PICTURES[result];
  return (
    <View>
      <View style={styles.players}>
        {(['me', 'rival'] as const).map((side, index) => (
          <View style={styles.player} key={side}>
            <SafeText style={styles.name} numberOfLines={1}>
              {names[index]}
            </SafeText>
            <SafeText style={styles.score} testID={`gameSettlement.score.${side}`}>
              {scores[index]}
            </SafeText>
          </View>
        ))}
      </View>
      <View style={styles.emblem} testID={`gameSettlement.result.${result}`}>
        <Image source={pictures.emblem} style={styles.emblemPicture} />
        <SafeText style={styles.emblemWord}>{pictures.word}</SafeText>
      </View>
      <Line
        label="答对数:"
        icon={LOG_ICON}
        value={`${props.passCount}题`}
        testID="gameSettlement.passCount"
      />
      <Line label="奖励:" icon={REWARD_ICON} value={props.rewardValue} />
      <ClaimButton label={props.claimLabel} claimed={claimed} onPress={props.onClaim} />
      <Pressable style={styles.again} onPress={props.onAgain} testID="gameSettlement.again.button">
        <SafeText style={styles.againText}>继续答题挑战</SafeText>
      </Pressable>
    </View>
  );
}

/**
 * Returns a fragment, so the row and the divider under it become separate children of the page's
 * column and each keeps its own top margin. The testID goes on the value's text, not on the row,
 * so a test reads the value without the label; the reward line passes none.
 */
function Line({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  /**
   * A number because that is what React Native's require gives for a bundled picture; a remote
   * address would need a { uri } object instead.
   */
  icon: number;
  value: string;
  testID?: string;
}) {
  return (
    <>
      <View style={styles.line}>
        <SafeText style={styles.lineLabel}>{label}</SafeText>
        <Image source={icon} style={styles.icon} />
        <SafeText style={styles.lineValue} testID={testID}>
          {value}
        </SafeText>
      </View>
      <Image source={LINE} style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  players: { flexDirection: 'row', justifyContent: 'space-around', marginTop: PxFit(12) },
  player: { width: FRAME_WIDTH, alignItems: 'center' },
  name: { color: '#fff', fontSize: Font(14) },
  score: { color: '#FFEB7A', fontSize: Font(20), fontWeight: 'bold', marginTop: PxFit(4) },
  emblem: { alignSelf: 'center', width: EMBLEM_WIDTH, alignItems: 'center', marginTop: PxFit(16) },
  emblemPicture: { width: EMBLEM_WIDTH, height: EMBLEM_HEIGHT },
  emblemWord: {
    position: 'absolute',
    bottom: EMBLEM_HEIGHT * 0.12,
    color: '#fff',
    fontSize: Font(18),
    fontWeight: 'bold',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PxFit(14) },
  lineLabel: { color: '#fff', fontSize: Font(15) },
  icon: { width: PxFit(18), height: PxFit(18), marginHorizontal: PxFit(6) },
  lineValue: { color: '#FFEB7A', fontSize: Font(15), fontWeight: 'bold' },
  divider: { alignSelf: 'center', width: Device.WIDTH * 0.7, height: PxFit(2), marginTop: PxFit(12) },
  again: { alignSelf: 'center', marginTop: PxFit(18), paddingVertical: PxFit(10) },
  againText: { color: '#fff', fontSize: Font(15), textDecorationLine: 'underline' },
});
