// Route "Exam": a new paper of one category, or a handed-in paper opened again for review.
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { appEvents } from '@/common/events';
import { beginnerGuidance, ExamGuidance } from '@/components/guidance/BeginnerGuidance';
import { Iconfont } from '@/components/Iconfont';
import { ExamLeaveOverlay } from '@/components/cards/ExamLeaveOverlay';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { QuestionShareSheet } from '@/components/share';
import { TouchFeedback } from '@/components/TouchFeedback';
import { backHandler } from '@/native/backHandler';
import { CommentsSheet } from '@/screens/shared/comment';
import { QuestionPageContent, reportQuestionEntry } from '@/screens/shared/question';
import { QuestionsStore } from '@/screens/shared/store';
import { useFocusedNow } from '@/screens/shared/useFocusedNow';
import { observer, useStores } from '@/store';

import { AnswerCard } from './AnswerCard';
import { ExamPager, type ExamPagerHandle } from './ExamPager';
import { ExamPaperStore } from './ExamPaperStore';
import { answeredCount } from './paper';
import { useExamComments } from './useExamComments';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type ExamScreenProps = Pick<StackScreenProps<RootStackParamList, 'Exam'>, 'route' | 'navigation'>;

export const ExamScreen = observer(function ExamScreen({ route, navigation }: ExamScreenProps) {
  const { deviceStore } = useStores();
  const { category, questions: handedIn, viewableQuestionIndex, store: handedInStore } = route.params;
  const [exam] = useState(
    () =>
      new ExamPaperStore(
        handedIn,
        handedInStore instanceof QuestionsStore ? handedInStore.answers : undefined,
      ),
  );
  const paper = exam.paper;
  const questions = paper.questions;
  const pager = useRef<ExamPagerHandle>(null);
  const comments = useExamComments(() => paper.questions);
  const focused = useFocusedNow();
  const { closeIfOpen } = comments;

  const openCard = () =>
    AnswerCard.show({
      questions: paper.questions,
      category,
      store: paper,
      navigation,
      scrollTo: (index) => pager.current?.scrollTo(index, false),
    });
  const askBeforeLeaving = () =>
    ExamLeaveOverlay.show(navigation, category, {
      done: answeredCount(paper.questions, paper.answers),
      total: paper.questions.length,
    });
  const leave = () => {
    if (exam.review) navigation.goBack();
    else askBeforeLeaving();
  };
  // Handlers of listeners that live as long as the screen: they read the latest drawing's.
  const latest = useRef({ openCard, closeIfOpen, askBeforeLeaving });
  latest.current = { openCard, closeIfOpen, askBeforeLeaving };

  useEffect(() => {
    void exam.load(category.id);
    beginnerGuidance({ guidanceKey: 'Exam', GuidanceView: ExamGuidance, dismissEnabled: true });
    const last = () => paper.viewableItemIndex >= paper.questions.length - 1;
    const offs = [
      appEvents.on('nextQuestion', (order) => {
        if (!focused() || last()) return;
        pager.current?.scrollTo((order ?? paper.viewableItemIndex) + 1, true);
      }),
      appEvents.on('selectAnswer', () => {
        if (paper.questions.length > 0 && last()) latest.current.openCard();
      }),
    ];
    const back = backHandler.addEventListener(() => {
      if (latest.current.closeIfOpen()) return true;
      if (exam.review || paper.questions.length === 0) return false;
      latest.current.askBeforeLeaving();
      return true;
    });
    return () => {
      offs.forEach((off) => off());
      back.remove();
    };
  }, [exam, paper, category, navigation, focused]);

  const inView = () => paper.questions[paper.viewableItemIndex] ?? paper.questions[0];
  const showOptions = () => {
    const question = inView();
    if (!question) return;
    if (Device.IOS) {
      PullChooser.show([reportQuestionEntry(question, navigation)]);
    } else {
      QuestionShareSheet.show(question, navigation, category);
    }
  };

  return (
    <>
      <PageContainer
        white
        title={category.name || '答题'}
        hiddenNavBar={deviceStore.isFullScreen}
        backButtonPress={leave}
        error={exam.error}
        refetch={() => void exam.load(category.id)}
        onWillBlur={comments.slideDown}
        rightView={
          questions.length > 0 ? (
            <View style={styles.actions}>
              <TouchFeedback onPress={openCard} style={styles.action} testID="exam.navBar.order">
                <Iconfont name="order" size={PxFit(20)} color={Theme.defaultTextColor} />
              </TouchFeedback>
              <TouchFeedback onPress={showOptions} style={styles.action} testID="exam.navBar.more">
                <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
              </TouchFeedback>
            </View>
          ) : undefined
        }
        testID="exam.page.view"
      >
        {deviceStore.isFullScreen && <StatusBar hidden />}
        <View style={styles.body}>
          <QuestionPageContent ready={questions.length > 0} empty={exam.empty}>
            <ExamPager
              ref={pager}
              store={paper}
              category={category}
              startIndex={viewableQuestionIndex ?? 0}
              showOptions={showOptions}
              navigation={navigation}
            />
          </QuestionPageContent>
        </View>
      </PageContainer>
      {/* Over the whole screen, the navigator bar included. */}
      {questions.length > 0 && (
        <CommentsSheet
          ref={comments.sheet}
          media={comments.question ?? inView() ?? questions[0]!}
          navigation={navigation}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: PxFit(10), justifyContent: 'center' },
});
