// One question page: the body and options, the statistics once judged, the audit parts of a
// pending question, the promotion banner, and the footer with the submit.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { AnswerFooter, type AnswerFooterProps } from '@/screens/shared/footer';
import { Audit, AuditStatus } from '@/screens/shared/audit';
import { QuestionStore, type AnswerSheet } from '@/screens/shared/store';
import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import { Information } from './Information';
import { MedrikCategoryBanner } from './MedrikCategoryBanner';
import { Question } from './Question';

import type { CategoryRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';

export interface QuestionViewProps {
  user?: UserRecord | null;
  category?: CategoryRecord | null;
  question: QuestionRecord;
  questions?: readonly QuestionRecord[];
  order?: number;
  /** The sheet of the paper or the run the page belongs to; a page of its own without one. */
  answers?: AnswerSheet;
  onJudged?: AnswerFooterProps['onJudged'];
  showOptions?: () => void;
  /** The host screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
}

/** A store per record: a page given another record starts afresh. */
function useQuestionStore(question: QuestionRecord, order?: number, answers?: AnswerSheet): QuestionStore {
  const [held, setHeld] = useState(() => ({ question, store: new QuestionStore(question, order, answers) }));
  if (held.question !== question) {
    const next = { question, store: new QuestionStore(question, order, answers) };
    setHeld(next);
    return next.store;
  }
  return held.store;
}

export const QuestionView = observer(function QuestionView({
  user,
  category,
  question,
  questions,
  order,
  answers,
  onJudged,
  showOptions,
  navigation,
}: QuestionViewProps) {
  const { deviceStore } = useStores();
  const store = useQuestionStore(question, order, answers);
  const fullScreen = deviceStore.isFullScreen;
  const pending = question.status === 0;

  useEffect(() => appEvents.on('submitAnswer', () => store.answerQuestion()), [store]);

  return (
    <View style={styles.page} testID="question.page">
      {store.isExam && (
        <View
          style={[
            styles.examHead,
            store.answered && (store.recordedResult === 'correct' ? styles.headRight : styles.headWrong),
          ]}
          testID="question.page.examHead"
        >
          <SafeText style={styles.examText}>{category?.name}</SafeText>
          <SafeText style={styles.examText}>
            {(order ?? 0) + 1}/{questions?.length ?? 0}
          </SafeText>
        </View>
      )}
      <ScrollView
        bounces={false}
        scrollEnabled={!fullScreen}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={!fullScreen && styles.content}
      >
        <Question question={question} store={store} onlyRead={store.isAudit} navigation={navigation} />
        {store.answered && <Information question={question} category={category} showOptions={showOptions} />}
        {pending && <AuditStatus />}
        <MedrikCategoryBanner category={category} />
        <View style={{ height: Device.HOME_INDICATOR_HEIGHT + PxFit(75) }} />
        {pending && <View style={{ height: Device.WIDTH / 3 }} />}
      </ScrollView>
      {pending && <Audit question={question} store={store} />}
      {!fullScreen && (!store.isExam || store.answered) && (
        <AnswerFooter user={user} question={question} store={store} onJudged={onJudged} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  examHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(20),
    paddingVertical: PxFit(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  headRight: { borderBottomWidth: 0, backgroundColor: '#E6F8EA' },
  headWrong: { borderBottomWidth: 0, backgroundColor: '#FDEAEA' },
  examText: { fontSize: Font(14), color: Theme.subTextColor },
  content: { paddingHorizontal: PxFit(20), paddingTop: PxFit(16) },
});
