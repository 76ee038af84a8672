// One page of the audit queue: the question with pickable options (a pick judges nothing here),
// the audit strip, the explanation, the vote bar over the page and the footer, whose main button
// skips the question without a vote.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuditStatus } from '@/screens/shared/audit';
import { AnswerFooter } from '@/screens/shared/footer';
import { Explain, openAuthor, Question } from '@/screens/shared/question';
import { commentCounts, QuestionStore } from '@/screens/shared/store';
import { observer, useStores } from '@/store';

import { AuditVoteBar } from './AuditVoteBar';

import type { QuestionRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';

export interface AuditQuestionViewProps {
  question: QuestionRecord;
  /** The audit screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
}

function hasExplanation(question: QuestionRecord): boolean {
  const explanation = question.explanation;
  return Boolean(explanation?.content || explanation?.images?.[0]?.path || explanation?.video);
}

export const AuditQuestionView = observer(function AuditQuestionView({
  question,
  navigation,
}: AuditQuestionViewProps) {
  const { deviceStore } = useStores();
  // The screen keys a page by its question, so a store per page is a store per question.
  const [store] = useState(() => new QuestionStore(question));
  const pending = store.isAudit;

  return (
    <View style={styles.page} testID="audit.page">
      <View style={styles.body}>
        <ScrollView
          style={[styles.scroll, store.answered && styles.answered]}
          contentContainerStyle={[styles.content, pending && styles.pendingContent]}
          scrollEnabled={!deviceStore.isFullScreen}
          bounces={false}
          keyboardShouldPersistTaps="always"
        >
          <Question
            question={question}
            store={store}
            raised={deviceStore.isFullScreen}
            onOpenAuthor={openAuthor}
            navigation={navigation}
          />
          <AuditStatus />
          {hasExplanation(question) && question.explanation && (
            <Explain explanation={question.explanation} audit />
          )}
        </ScrollView>
        {pending && <AuditVoteBar question={question} store={store} />}
      </View>
      <AnswerFooter question={question} store={store} commentCount={commentCounts.countOf(question)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Theme.white },
  answered: { backgroundColor: '#F3F3F3' },
  content: { paddingHorizontal: PxFit(20), paddingTop: PxFit(16) },
  pendingContent: { paddingBottom: Device.WIDTH / 3 },
});
