// Route "GameSettlement" ("对战结束"): the battle settled with the server, both players' scores,
// the result, and the reward claimed once. It ends the battle's store when it closes.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { appPlatform } from '@/common/platform';
import { RewardOverlay } from '@/components/cards/RewardOverlay';
import { NavigatorBar } from '@/components/NavigatorBar';
import { SafeText } from '@/components/SafeText';
import { backHandler } from '@/native/backHandler';
import { playSound } from '@/native/sound';
import { StartVideoAd } from '@/service/ads';
import { refreshAfterGrant } from '@/service/reward';
import { observer } from '@/store';

import { GameStore } from '../GameStore';
import { quietStoreParams } from '../quietStoreParams';
import { useSettlement } from './useSettlement';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';
import type { GameResult } from '../compete/CompeteScreen';

export type GameSettlementScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'GameSettlement'>,
  'route' | 'navigation'
>;

const PICTURES: Record<GameResult, { left: number; right: number; emblem: number; word: string }> = {
  victory: {
    left: require('../pictures/avatar_frame_blue_win.png'),
    right: require('../pictures/avatar_frame_yellow.png'),
    emblem: require('../pictures/competition_victory.png'),
    word: '胜利',
  },
  defeat: {
    left: require('../pictures/avatar_frame_blue.png'),
    right: require('../pictures/avatar_frame_yellow_win.png'),
    emblem: require('../pictures/competition_defeat.png'),
    word: '失败',
  },
  draw: {
    left: require('../pictures/avatar_frame_blue.png'),
    right: require('../pictures/avatar_frame_yellow.png'),
    emblem: require('../pictures/competition_draw.png'),
    word: '平局',
  },
};
const BACKGROUND = require('../pictures/compete_bg.png');
const VS = require('../pictures/compete_vs.png');
const LOG_ICON = require('../pictures/competition_log.png');
const REWARD_ICON = require('../pictures/competition_reward.png');
const LINE = require('../pictures/orange_line.png');
const DEFAULT_AVATAR = require('../pictures/default_avatar.png');

const FRAME_WIDTH = Device.WIDTH / 3;
/**
 * Keeps the frame's proportions: on a screen 360 wide the frame is 120 wide and about 78 high.
 * Both sizes are worked out once, as the module loads, and do not follow a later change of the
 * width.
 */
const FRAME_HEIGHT = (FRAME_WIDTH * 149) / 229;
/**
 * One whole beat, out and back: usePulse gives each direction half of it, 1000 ms.
 */
const PULSE_MS = 2000;

// Runs as the module loads, ahead of this screen's first render. Further calls do nothing, because
// the function remembers that it has run.
quietStoreParams();

/**
 * A route parameter is not checked at run time, so an unknown or absent value becomes "draw" and
 * PICTURES can be indexed without a miss.
 */
const asResult = (value: unknown): GameResult =>
  value === 'victory' || value === 'defeat' || value === 'draw' ? value : 'draw';

/**
 * Swells between 1 and 1.2 for as long as `on` holds. The effect owns the loop: when `on` turns
 * false or the screen closes, its cleanup stops it.
 */
function usePulse(on: boolean) {
  // The initialiser runs on the first render alone, so one animated value lasts through all
  // renders and the loop keeps driving the one that is drawn.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    const half = PULSE_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: half, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the scale wherever the beat was, 1.13 for instance; without the reset the
      // button would stay enlarged.
      scale.setValue(1);
    };
  }, [on, scale]);
  return scale;
}

/**
 * The result passed by the battle is shown or replaced by whatever useSettlement settles on, and
 * the spinner gives way to the details once `settling` ends. As an observer it is drawn again when
 * observable store fields it reads change.
 */
export const GameSettlementScreen = observer(function GameSettlementScreen({
  route,
  navigation,
}: GameSettlementScreenProps) {
  const store = route.params.store as GameStore;
  // Fixed on the first render. The effect below depends on it, so a value that changed later would
  // restart the sound and dispose of the store while the screen is still open.
  const [passed] = useState(() => asResult(route.params.result));
  const { result, settling, scores } = useSettlement(store, passed);
  const [claimed, setClaimed] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old value of a state.
  const claiming = useRef(false);
  // The button beats just while there is something to claim, so neither during settling nor after
  // the claim.
  const pulse = usePulse(!claimed && !settling);

  const back = () => {
    // The settlement and the screen beneath it, never the first screen of the stack.
    const depth = Math.min(2, navigation.getState?.()?.index ?? 2);
    // With index 2 or more both screens go, with index 1 one goes, and at index 0 nothing is
    // popped. When the navigator gives no state, 2 is assumed.
    if (depth > 0) navigation.pop(depth);
  };
  // Lets the back listener reach the latest `back` without the effect depending on it. `back` is a
  // new function on each render, and as a dependency it would rerun the effect, whose cleanup
  // disposes of the store.
  const backRef = useRef(back);
  backRef.current = back;

  useEffect(() => {
    // Chosen by the result passed in, not the settled one, so the sound does not change halfway. A
    // draw gets the same sound as a defeat.
    const sound = playSound(passed === 'victory' ? 'game_winner.mp3' : 'game_loser.mp3');
    const hold = backHandler.addEventListener(() => {
      backRef.current();
      return true;
    });
    return () => {
      sound.stop();
      hold.remove();
      // In the cleanup, so that it covers every way out: the back button, the bar, and the
      // replacement by a new lobby.
      store.dispose();
    };
  }, [passed, store]);

  // The claim waits for the server, and the result may change meanwhile. The ref gives the dialog
  // the result on screen when the answer comes, where the closure would still hold the one from
  // the press.
  const resultRef = useRef(result);
  resultRef.current = result;
  // Asks the store for the reward and marks it as claimed just when a reward record comes back.
  // After an error, or an answer without a reward, the button stays open for another press.
  const claim = async () => {
    // One claim at a time: a press while one is under way is dropped.
    if (claimed || claiming.current) return;
    claiming.current = true;
    // Not awaited: the claim goes out while the video starts, and does not depend on whether it is
    // watched.
    if (appPlatform() === 'android') StartVideoAd({ type: 'Compete', noReward: true });
    // Failures are expected inside the returned pair; the line that releases the button relies on
    // this call not rejecting.
    const [error, data] = await store.receiveGameReward();
    // Released before the outcome is looked at, so that the early returns below also leave the
    // button usable.
    claiming.current = false;
    if (error) {
      // `||` rather than `??`, because an error may carry an empty message, which would show a
      // blank toast.
      Toast?.show({ content: error.message || '奖励领取失败' });
      return;
    }
    const reward = data?.gameReward;
    // Neither an error nor a reward: nothing is shown here, and the reward stays claimable.
    if (!reward) return;
    RewardOverlay.show({
      reward,
      title: resultRef.current === 'victory' ? '胜者奖励领取成功' : '安慰奖领取成功',
    });
    // Changes both labels, disables the button and ends its pulse.
    setClaimed(true);
    refreshAfterGrant();
  };

  const pictures = PICTURES[result];
  // A server score counts when it is above 0; otherwise the score kept during the battle is shown.
  // So (0, 10) gives 10, (40, 20) gives 40 and (undefined, 20) gives 20.
  const shown = (server: number | undefined, local: number) =>
    server !== undefined && server > 0 ? server : local;
  // `claimed` is tested first, so a result arriving after the claim cannot turn the texts back to
  // unclaimed. A draw shares the wording of a defeat.
  const rewardValue = claimed ? '已领取' : result === 'victory' ? '待领取' : '再接再厉';
  const claimLabel = claimed ? '已经领取奖励' : result === 'victory' ? '领取胜者奖励' : '领取安慰奖励';

  // The claim button sits in the branch drawn after settling, so no reward can be claimed while
  // the spinner shows.
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="gameSettlement.page.view">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.frames}>
          <Frame frame={pictures.left} avatar={store.me.avatar_url} testID="gameSettlement.frame.me" />
          <Image source={VS} style={styles.vs} />
          <Frame frame={pictures.right} avatar={store.rival.avatar_url} testID="gameSettlement.frame.rival" />
        </View>
        {settling ? (
          <View style={styles.settling}>
            <ActivityIndicator size="small" color="#fff" />
            <SafeText style={styles.settlingText}>正在结算</SafeText>
          </View>
        ) : (
          <View>
            <View style={styles.players}>
              <View style={styles.player}>
                <SafeText style={styles.name} numberOfLines={1}>
                  {store.me.name ?? ''}
                </SafeText>
                <SafeText style={styles.score} testID="gameSettlement.score.me">
                  {String(shown(scores[0], store.score[0]))}
                </SafeText>
              </View>
              <View style={styles.player}>
                <SafeText style={styles.name} numberOfLines={1}>
                  {store.rival.name ?? ''}
                </SafeText>
                <SafeText style={styles.score} testID="gameSettlement.score.rival">
                  {`${store.isLeaving ? '(中途离开)' : ''}${shown(scores[1], store.score[1])}`}
                </SafeText>
              </View>
            </View>
            <View style={styles.emblem} testID={`gameSettlement.result.${result}`}>
              <Image source={pictures.emblem} style={styles.emblemPicture} />
              <SafeText style={styles.emblemWord}>{pictures.word}</SafeText>
            </View>
            <View style={styles.line}>
              <SafeText style={styles.lineLabel}>答对数:</SafeText>
              <Image source={LOG_ICON} style={styles.icon} />
              <SafeText style={styles.lineValue} testID="gameSettlement.passCount">
                {`${store.answerPassCount}题`}
              </SafeText>
            </View>
            <Image source={LINE} style={styles.divider} />
            <View style={styles.line}>
              <SafeText style={styles.lineLabel}>奖励:</SafeText>
              <Image source={REWARD_ICON} style={styles.icon} />
              <SafeText style={styles.lineValue}>{rewardValue}</SafeText>
            </View>
            <Image source={LINE} style={styles.divider} />
            <Animated.View style={[styles.claimHolder, { transform: [{ scale: pulse }] }]}>
              <Pressable
                style={[styles.claim, claimed && styles.claimed]}
                disabled={claimed}
                onPress={() => void claim()}
                accessibilityRole="button"
                testID="gameSettlement.claim.button"
              >
                <SafeText style={styles.claimText}>{claimLabel}</SafeText>
              </Pressable>
            </Animated.View>
            <Pressable
              style={styles.again}
              onPress={() => navigation.replace('Matching', { repeat: true })}
              testID="gameSettlement.again.button"
            >
              <SafeText style={styles.againText}>继续答题挑战</SafeText>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <NavigatorBar
        title="对战结束"
        titleStyle={styles.title}
        style={styles.bar}
        backButtonColor="#fff"
        backButtonPress={back}
      />
    </ImageBackground>
  );
});

/**
 * The frame picture is placed absolutely and comes after the avatar, so it lies over it. An empty
 * avatar address is falsy and gets the default picture, as null does.
 */
function Frame({ frame, avatar, testID }: { frame: number; avatar?: string | null; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      <Image source={avatar ? { uri: avatar } : DEFAULT_AVATAR} style={styles.avatar} />
      <Image source={frame} style={styles.framePicture} />
    </View>
  );
}

/**
 * Taken from the frame so that the two scale together: a frame about 78 high holds an avatar about
 * 47 across, and a radius of half that makes it round.
 */
const AVATAR = FRAME_HEIGHT * 0.6;

/**
 * The emblem's height is written out twice, in its picture and in the word's offset, and both must
 * change together. On a screen 360 wide the emblem is 180 by 120 and its word sits 14.4 above the
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontWeight: 'bold' },
  content: { paddingTop: Device.NAVBAR_HEIGHT, paddingBottom: PxFit(40) },
  frames: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PxFit(20) },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  framePicture: { position: 'absolute', left: 0, top: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginTop: FRAME_HEIGHT * 0.08 },
  vs: { width: PxFit(54), height: PxFit(36) },
  settling: { alignItems: 'center', marginTop: PxFit(40) },
  settlingText: { color: '#fff', fontWeight: 'bold', fontSize: Font(15), marginTop: PxFit(8) },
  players: { flexDirection: 'row', justifyContent: 'space-around', marginTop: PxFit(12) },
  player: { width: FRAME_WIDTH, alignItems: 'center' },
  name: { color: '#fff', fontSize: Font(14) },
  score: { color: '#FFEB7A', fontSize: Font(20), fontWeight: 'bold', marginTop: PxFit(4) },
  emblem: { alignSelf: 'center', width: Device.WIDTH / 2, alignItems: 'center', marginTop: PxFit(16) },
  emblemPicture: { width: Device.WIDTH / 2, height: ((Device.WIDTH / 2) * 200) / 300 },
  emblemWord: {
    position: 'absolute',
    bottom: (((Device.WIDTH / 2) * 200) / 300) * 0.12,
    color: '#fff',
    fontSize: Font(18),
    fontWeight: 'bold',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PxFit(14) },
  lineLabel: { color: '#fff', fontSize: Font(15) },
  icon: { width: PxFit(18), height: PxFit(18), marginHorizontal: PxFit(6) },
  lineValue: { color: '#FFEB7A', fontSize: Font(15), fontWeight: 'bold' },
  divider: { alignSelf: 'center', width: Device.WIDTH * 0.7, height: PxFit(2), marginTop: PxFit(12) },
  claimHolder: { alignSelf: 'center', marginTop: PxFit(24) },
  claim: {
    paddingHorizontal: PxFit(36),
    paddingVertical: PxFit(12),
    borderRadius: PxFit(24),
    backgroundColor: '#FF8A3D',
  },
  claimed: { backgroundColor: '#999' },
  claimText: { color: '#fff', fontSize: Font(16), fontWeight: 'bold' },
  again: { alignSelf: 'center', marginTop: PxFit(18), paddingVertical: PxFit(10) },
  againText: { color: '#fff', fontSize: Font(15), textDecorationLine: 'underline' },
});
