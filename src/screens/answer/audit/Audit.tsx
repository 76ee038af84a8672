// The vote bar of a question pending audit, over the bottom of its page.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useLinearAnimation } from '@/components/animationHooks';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { sendAuditVote, type AuditVote } from './sendAuditVote';

import type { AuditVoteStore } from './types';
import type { QuestionRecord } from '@/api/records';

/**
 * `question` supplies the id the vote is sent for; `store` says whether a vote has been cast and
 * is handed on to the sender.
 */
export interface AuditProps {
  question: QuestionRecord;
  store: AuditVoteStore;
}

/**
 * What the middle picture shows: no choice made in this bar yet, or the choice just pressed.
 */
type ShownVote = 'pending' | AuditVote;

/**
 * Typed by `ShownVote`, so a new vote kind without a picture fails to compile.
 */
const STATUS_PICTURES: Readonly<Record<ShownVote, ImageSourcePropType>> = {
  pending: require('./pictures/auditing.png'),
  reject: require('./pictures/audit_reject.png'),
  resolve: require('./pictures/audited.png'),
};
const OPPOSE: ImageSourcePropType = require('./pictures/oppose.png');
const APPROVE: ImageSourcePropType = require('./pictures/approve.png');
/**
 * Read once when the module loads. It sizes the status picture and also sets how far the bar
 * slides: on a 360 wide screen both are 120.
 */
const STATUS_SIZE = Device.WIDTH / 3;

export const Audit = observer(function Audit({ question, store }: AuditProps) {
  const [shown, setShown] = useState<ShownVote>('pending');
  // Drives both the fade and the slide, from 0 to 1 over 300 ms.
  const [progress, play] = useLinearAnimation({ duration: 300 });
  // Plays once on mount as long as `play` keeps its identity; a new function on each render would
  // restart the entrance.
  useEffect(() => play(0, 1), [play]);

  // Read during render inside `observer`, so a change of an observable flag redraws both buttons
  // as disabled and dimmed.
  const voted = store.isAudited;
  const vote = (choice: AuditVote) => {
    // The bar's own check as well as the disabled buttons: a second press of the same drawing.
    if (store.isAudited) return;
    // The picture changes before the vote is sent, so the user sees the choice without waiting for
    // a reply.
    setShown(choice);
    sendAuditVote(question.id, choice, store);
  };
  // The bar starts one picture height above its resting place and comes down as it fades in.
  // Halfway, with a size of 120, it is at -60 and half opaque.
  const slide = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-STATUS_SIZE, 0] }) }],
  };

  // The buttons stay in place after a vote and are only dimmed, so the row keeps its layout. The
  // status test id carries the shown vote, for example `answer.audit.status.reject`.
  return (
    <Animated.View style={[styles.bar, slide]} testID="answer.audit">
      <TouchFeedback
        disabled={voted}
        style={[styles.vote, voted && styles.dimmed]}
        onPress={() => vote('reject')}
        testID="answer.audit.reject"
      >
        <Image source={OPPOSE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.rejectText]}>反对</SafeText>
      </TouchFeedback>
      <Image source={STATUS_PICTURES[shown]} style={styles.status} testID={`answer.audit.status.${shown}`} />
      <TouchFeedback
        disabled={voted}
        style={[styles.vote, styles.approve, voted && styles.dimmed]}
        onPress={() => vote('resolve')}
        testID="answer.audit.resolve"
      >
        <Image source={APPROVE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.resolveText]}>赞成</SafeText>
      </TouchFeedback>
    </Animated.View>
  );
});

/**
 * `approve` and `dimmed` come after `vote` in the style arrays, so they override its white
 * background and red border or add the opacity.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(10),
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
    backgroundColor: Theme.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.errorColor,
  },
  approve: { backgroundColor: Theme.correctColor, borderColor: Theme.correctColor },
  dimmed: { opacity: 0.7 },
  votePicture: { width: PxFit(20), height: PxFit(20), marginRight: PxFit(6) },
  voteText: { fontSize: Font(15), fontWeight: 'bold' },
  rejectText: { color: Theme.errorColor },
  resolveText: { color: Theme.white },
  status: { width: STATUS_SIZE, height: STATUS_SIZE },
});
