// The lobby's page: both players' cards with the start button between them, "取消匹配" fading in
// while matching, and the navigator bar "双人对战" with the rules' medal.
import { Animated, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { NavigatorBar } from '@/components/NavigatorBar';
import { SafeText } from '@/components/SafeText';

import { CompetitorCard } from '../CompetitorCard';
import { MatchButton } from '../MatchButton';

import type { BattlePlayer } from '../GameStore';

const BACKGROUND = require('../pictures/matching_bg.png');
const MEDAL = require('../pictures/medal.png');

export interface MatchingViewProps {
  me: BattlePlayer;
  rival: BattlePlayer;
  matching: boolean;
  /**
   * Kept apart from matching because the button is already mounted while it fades in:
   * useCancelFade turns this true only once the fade has finished.
   */
  cancelEnabled: boolean;
  /**
   * The animated value itself, not a number: the opacity moves without rendering the page again,
   * and only an Animated component can take it in its style.
   */
  cancelOpacity: Animated.Value;
  /**
   * Handed to MatchButton together with the matching and matched states; this page does not itself
   * block a press in any of them.
   */
  onStart: () => void;
  onCancel: () => void;
  onRules: () => void;
}

/**
 * Holds no state: what is shown follows from the props, and each press goes back to the caller.
 * The back button gets no handler here, so its press is left to NavigatorBar.
 */
export function MatchingView(props: MatchingViewProps) {
  const { me, rival, matching, cancelEnabled } = props;
  // An undefined id means no rival yet. The comparisons are with undefined, so an id of 0 would
  // still count as a rival. Once the id arrives both cards receive it as fadeIn, the start button
  // counts as matched and the cancel button is unmounted, even if matching is still true. If the
  // id is cleared while matching goes on, the cancel button comes back.
  const rivalId = rival.id;
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="matching.page.view">
      <View style={styles.column}>
        <CompetitorCard user={me} fadeIn={rivalId} theLeft testID="matching.card.me" />
        <View style={styles.start}>
          <MatchButton matching={matching} matched={rivalId !== undefined} onPress={props.onStart} />
        </View>
        <CompetitorCard user={rival} fadeIn={rivalId} testID="matching.card.rival" />
      </View>
      {matching && rivalId === undefined ? (
        <Animated.View style={[styles.cancel, { opacity: props.cancelOpacity }]}>
          <Pressable
            disabled={!cancelEnabled}
            onPress={props.onCancel}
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
          <Pressable onPress={props.onRules} hitSlop={10} testID="matching.rules.open">
            <Image source={MEDAL} style={styles.medal} />
          </Pressable>
        }
      />
    </ImageBackground>
  );
}

/**
 * The cancel button is positioned absolutely, PxFit(120) below the middle of the screen, so its
 * coming and going does not shift the cards or the start button. Its left and right of 0 stretch
 * the holder across the page, which lets alignItems centre it.
 */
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
});
