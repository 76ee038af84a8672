// The audit screen's vote bar. It takes one vote per question: both buttons go dead at the press
// and stay so until the page moves on, whatever the server answers.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { appEvents } from '@/common/events';
import { useLinearAnimation } from '@/components/animationHooks';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer } from '@/store';

import { castAuditVote, type AuditVerdict } from './castAuditVote';

import type { QuestionRecord } from '@/api/records';
import type { AuditVoteStore } from '@/screens/answer/audit';

export interface AuditVoteBarProps {
  question: QuestionRecord;
  store: AuditVoteStore;
}

type ShownVerdict = 'pending' | AuditVerdict;

const PICTURES: Readonly<Record<ShownVerdict, ImageSourcePropType>> = {
  pending: require('@/screens/answer/audit/pictures/auditing.png'),
  reject: require('@/screens/answer/audit/pictures/audit_reject.png'),
  resolve: require('@/screens/answer/audit/pictures/audited.png'),
};
const OPPOSE: ImageSourcePropType = require('@/screens/answer/audit/pictures/oppose.png');
const APPROVE: ImageSourcePropType = require('@/screens/answer/audit/pictures/approve.png');
const PICTURE_SIZE = Device.WIDTH / 3;

export const AuditVoteBar = observer(function AuditVoteBar({ question, store }: AuditVoteBarProps) {
  const [shown, setShown] = useState<ShownVerdict>('pending');
  const [voting, setVoting] = useState(false);
  const [progress, play] = useLinearAnimation({ duration: 300 });
  useEffect(() => play(0, 1), [play]);

  const closed = voting || store.isAudited;
  const vote = async (verdict: AuditVerdict) => {
    if (closed) return;
    setVoting(true);
    setShown(verdict);
    const taken = await castAuditVote(question.id, verdict);
    if (!taken) setShown('pending');
    store.auditQuestion();
    appEvents.emit('nextQuestion');
  };
  const slide = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-PICTURE_SIZE, 0] }) },
    ],
  };

  return (
    <Animated.View style={[styles.bar, slide]} testID="audit.voteBar">
      <TouchFeedback
        disabled={closed}
        style={[styles.vote, closed && styles.dimmed]}
        onPress={() => void vote('reject')}
        testID="audit.voteBar.reject"
      >
        <Image source={OPPOSE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.rejectText]}>反对</SafeText>
      </TouchFeedback>
      <Image source={PICTURES[shown]} style={styles.picture} testID={`audit.voteBar.status.${shown}`} />
      <TouchFeedback
        disabled={closed}
        style={[styles.vote, styles.approve, closed && styles.dimmed]}
        onPress={() => void vote('resolve')}
        testID="audit.voteBar.resolve"
      >
        <Image source={APPROVE} style={styles.votePicture} />
        <SafeText style={[styles.voteText, styles.resolveText]}>赞成</SafeText>
      </TouchFeedback>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PxFit(20),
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
    backgroundColor: '#F0F0F0',
  },
  approve: { backgroundColor: Theme.correctColor },
  dimmed: { opacity: 0.7 },
  votePicture: { width: PxFit(20), height: PxFit(20), marginRight: PxFit(6) },
  voteText: { fontSize: Font(15), fontWeight: 'bold' },
  rejectText: { color: Theme.errorColor },
  resolveText: { color: Theme.white },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
