// One question page as drawn: the body and options, the statistics once judged, the audit parts
// of a pending question, the promotion banner, and the footer with the submit. `QuestionView`
// wires it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnswerFooter, type AnswerFooterProps } from '@/screens/shared/footer';
import { Audit, AuditStatus } from '@/screens/shared/audit';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { Information } from './Information';
import { MedrikCategoryBanner } from './MedrikCategoryBanner';
import { Question } from './Question';

import type { CategoryRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';
import type { QuestionStore } from '@/screens/shared/store';

export interface QuestionPageProps {
  user?: UserRecord | null;
  category?: CategoryRecord | null;
  question: QuestionRecord;
  questions?: readonly QuestionRecord[];
  order?: number;
  /** The page's answering state. */
  store: QuestionStore;
  /** A video of the page plays full screen. */
  fullScreen: boolean;
  /** The question's comments, the ones just sent included. */
  commentCount: number;
  /** The promotion task is in the task list. */
  hasPromotionTask: boolean;
  onOpenAuthor: (author: UserRecord) => void;
  /** The host screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
  onJudged?: AnswerFooterProps['onJudged'];
  showOptions?: () => void;
}

export const QuestionPage = observer(function QuestionPage({
  user,
  category,
  question,
  questions,
  order,
  store,
  fullScreen,
  commentCount,
  hasPromotionTask,
  onOpenAuthor,
  navigation,
  onJudged,
  showOptions,
}: QuestionPageProps) {
  const pending = question.status === 0;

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
        <Question
          question={question}
          store={store}
          onlyRead={store.isAudit}
          raised={fullScreen}
          onOpenAuthor={onOpenAuthor}
          navigation={navigation}
        />
        {store.answered && <Information question={question} category={category} showOptions={showOptions} />}
        {pending && <AuditStatus />}
        <MedrikCategoryBanner category={category} hasTask={hasPromotionTask} />
        <View style={{ height: Device.HOME_INDICATOR_HEIGHT + PxFit(75) }} />
        {pending && <View style={{ height: Device.WIDTH / 3 }} />}
      </ScrollView>
      {pending && <Audit question={question} store={store} />}
      {!fullScreen && (!store.isExam || store.answered) && (
        <AnswerFooter
          user={user}
          question={question}
          store={store}
          commentCount={commentCount}
          onJudged={onJudged}
        />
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
