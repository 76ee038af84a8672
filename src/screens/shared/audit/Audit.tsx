// The vote bar of a question pending audit, over the bottom of its page.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { appEvents } from '@/common/events';
import { observer } from '@/store';

import { AuditVoteRow, type ShownAuditVote } from './AuditVoteRow';
import { sendAuditVote, type AuditVote } from './actions/sendAuditVote';

import type { AuditVoteStore } from './types';
import type { QuestionRecord } from '@/api/records';

export interface AuditProps {
  question: QuestionRecord;
  store: AuditVoteStore;
}

export const Audit = observer(function Audit({ question, store }: AuditProps) {
  const [shown, setShown] = useState<ShownAuditVote>('pending');

  const vote = (choice: AuditVote) => {
    // The bar's own check as well as the disabled buttons: a second press of the same drawing.
    if (store.isAudited) return;
    setShown(choice);
    // The page moves on at once; the thank-you card waits for the server to take the vote.
    void sendAuditVote(question.id, choice);
    store.auditQuestion();
    appEvents.emit('nextQuestion');
  };

  return (
    <AuditVoteRow
      shown={shown}
      closed={store.isAudited}
      onVote={vote}
      style={styles.bar}
      voteStyle={styles.vote}
      approveStyle={styles.approve}
      testID="answer.audit"
    />
  );
});

const styles = StyleSheet.create({
  bar: { bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(10) },
  vote: {
    backgroundColor: Theme.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.errorColor,
  },
  approve: { backgroundColor: Theme.correctColor, borderColor: Theme.correctColor },
});
