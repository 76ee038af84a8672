// The audit screen's vote bar. It takes one vote per question: both buttons go dead at the press
// and stay so until the page moves on, whatever the server answers.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { appEvents } from '@/common/events';
import { sendAuditVote, type AuditVote } from '@/screens/shared/audit/actions/sendAuditVote';
import { AuditVoteRow, type ShownAuditVote } from '@/screens/shared/audit/AuditVoteRow';
import { observer } from '@/store';

import type { QuestionRecord } from '@/api/records';
import type { AuditVoteStore } from '@/screens/shared/audit';

export interface AuditVoteBarProps {
  question: QuestionRecord;
  store: AuditVoteStore;
}

export const AuditVoteBar = observer(function AuditVoteBar({ question, store }: AuditVoteBarProps) {
  const [shown, setShown] = useState<ShownAuditVote>('pending');
  const [voting, setVoting] = useState(false);
  // A vote answered after the screen has gone moves nothing: the next screen's queue is not ours.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closed = voting || store.isAudited;
  const vote = async (verdict: AuditVote) => {
    if (closed) return;
    setVoting(true);
    setShown(verdict);
    const taken = await sendAuditVote(question.id, verdict);
    if (!mounted.current) return;
    if (!taken) setShown('pending');
    store.auditQuestion();
    appEvents.emit('nextQuestion');
  };

  return (
    <AuditVoteRow
      shown={shown}
      closed={closed}
      onVote={(verdict) => void vote(verdict)}
      style={styles.bar}
      voteStyle={styles.vote}
      approveStyle={styles.approve}
      testID="audit.voteBar"
    />
  );
});

const styles = StyleSheet.create({
  bar: { bottom: PxFit(20) },
  vote: { backgroundColor: '#F0F0F0' },
  approve: { backgroundColor: Theme.correctColor },
});
