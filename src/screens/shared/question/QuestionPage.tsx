// One question page as drawn: the body and options, the statistics once judged, the audit parts
// of a pending question, the promotion banner, and the footer with the submit. `QuestionView`
// wires it. A judgement is drawn from the store's `judgementShown`, which follows the result
// card's frame: the press's own update commits the card alone.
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
        <ExamHead store={store} title={category?.name} order={order} total={questions?.length ?? 0} />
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
        <JudgedInformation store={store} question={question} category={category} showOptions={showOptions} />
        {pending && <AuditStatus />}
        <MedrikCategoryBanner category={category} hasTask={hasPromotionTask} />
        <View style={{ height: Device.HOME_INDICATOR_HEIGHT + PxFit(75) }} />
        {pending && <View style={{ height: Device.WIDTH / 3 }} />}
      </ScrollView>
      {pending && <Audit question={question} store={store} />}
      {!fullScreen && (
        <PageFooter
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

interface ExamHeadProps {
  store: QuestionStore;
  title?: string;
  order?: number;
  total: number;
}

const ExamHead = observer(function ExamHead({ store, title, order, total }: ExamHeadProps) {
  return (
    <View
      style={[
        styles.examHead,
        store.judgementShown && (store.recordedResult === 'correct' ? styles.headRight : styles.headWrong),
      ]}
      testID="question.page.examHead"
    >
      <SafeText style={styles.examText}>{title}</SafeText>
      <SafeText style={styles.examText}>
        {(order ?? 0) + 1}/{total}
      </SafeText>
    </View>
  );
});

interface JudgedInformationProps {
  store: QuestionStore;
  question: QuestionRecord;
  category?: CategoryRecord | null;
  showOptions?: () => void;
}

const JudgedInformation = observer(function JudgedInformation({
  store,
  ...information
}: JudgedInformationProps) {
  return store.judgementShown ? <Information {...information} /> : null;
});

/** An exam page shows its footer only once judged. */
const PageFooter = observer(function PageFooter(props: AnswerFooterProps & { store: QuestionStore }) {
  if (props.store.isExam && !props.store.judgementShown) return null;
  return <AnswerFooter {...props} />;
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
