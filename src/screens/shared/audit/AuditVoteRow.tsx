// The drawing both audit vote bars share: "反对" and "赞成" either side of the verdict picture,
// sliding down into place when it first shows.
import { useEffect } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLinearAnimation } from '@/components/animationHooks';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { AuditVote } from './actions/sendAuditVote';

/**
 * Adds the state before a vote. `onVote` takes the narrower `AuditVote`, so "pending" can be drawn
 * but not sent.
 */
export type ShownAuditVote = 'pending' | AuditVote;

export interface AuditVoteRowProps {
  /**
   * Picks the middle picture only. It is independent of `closed`, so the host has to change both
   * when a vote is cast.
   */
  shown: ShownAuditVote;
  /** Both buttons dead and dimmed. */
  closed: boolean;
  /**
   * Gets "reject" from the left button and "resolve" from the right one. The row keeps no vote of
   * its own: the picture stays as it was until the host passes a new `shown`.
   */
  onVote: (vote: AuditVote) => void;
  /** Where the row stands over its page. */
  style: StyleProp<ViewStyle>;
  /**
   * Goes on both buttons, after the shared button style, so it can override that.
   */
  voteStyle: StyleProp<ViewStyle>;
  /**
   * Goes on the approve button alone and after `voteStyle`, so it wins where the two set the same
   * property.
   */
  approveStyle: StyleProp<ViewStyle>;
  /** The row's testID; the buttons and the picture hang theirs under it. */
  testID: string;
}

/**
 * The `Record` type makes a new vote state fail to compile until it has a picture. The paths stay
 * literal because the React Native bundler resolves `require` at build time.
 */
const STATUS_PICTURES: Readonly<Record<ShownAuditVote, ImageSourcePropType>> = {
  pending: require('./pictures/auditing.png'),
  reject: require('./pictures/audit_reject.png'),
  resolve: require('./pictures/audited.png'),
};
const OPPOSE: ImageSourcePropType = require('./pictures/oppose.png');
const APPROVE: ImageSourcePropType = require('./pictures/approve.png');
/**
 * Worked out once, when the module loads. It is both the picture's side and the slide's distance:
 * on a screen 360 wide the picture is 120 square and the row starts 120 above its place.
 */
const STATUS_SIZE = Device.WIDTH / 3;

export function AuditVoteRow({
  shown,
  closed,
  onVote,
  style,
  voteStyle,
  approveStyle,
  testID,
}: AuditVoteRowProps) {
  const [progress, play] = useLinearAnimation({ duration: 300 });
  useEffect(() => play(0, 1), [play]);

  // Comes last in the row's style array, so a `transform` or `opacity` in the host's `style` is
  // replaced by these and not combined with them.
  const slide = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-STATUS_SIZE, 0] }) }],
  };

  return (
    <Animated.View style={[styles.bar, style, slide]} testID={testID}>
      <TouchFeedback
        disabled={closed}
        style={[styles.vote, voteStyle, closed && styles.dimmed]}
        onPress={() => onVote('reject')}
        testID={`${testID}.reject`}
      >
        <Image source={OPPOSE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.rejectText]}>反对</SafeText>
      </TouchFeedback>
      <Image source={STATUS_PICTURES[shown]} style={styles.status} testID={`${testID}.status.${shown}`} />
      <TouchFeedback
        disabled={closed}
        style={[styles.vote, voteStyle, approveStyle, closed && styles.dimmed]}
        onPress={() => onVote('resolve')}
        testID={`${testID}.resolve`}
      >
        <Image source={APPROVE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.resolveText]}>赞成</SafeText>
      </TouchFeedback>
    </Animated.View>
  );
}

/**
 * `bar` is absolute and pinned left and right but has no top or bottom; the vertical place has to
 * come from the host's `style`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  vote: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(16),
    height: PxFit(40),
    borderRadius: PxFit(20),
  },
  dimmed: { opacity: 0.7 },
  votePicture: { width: PxFit(20), height: PxFit(20), marginRight: PxFit(6) },
  voteText: { fontSize: Font(15), fontWeight: 'bold' },
  rejectText: { color: Theme.errorColor },
  resolveText: { color: Theme.white },
  status: { width: STATUS_SIZE, height: STATUS_SIZE },
});
