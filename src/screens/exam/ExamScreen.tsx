// Route "Exam": a new paper of one category, or a handed-in paper opened again for review.
import { StatusBar, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { CommentsSheet } from '@/screens/shared/comment';
import { QuestionPageContent } from '@/screens/shared/question';
import { observer, useStores } from '@/store';

import { ExamPager } from './ExamPager';
import { useExam } from './useExam';
import { ExamNavActions } from './views/ExamNavActions';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Just the two props the screen uses, handed on whole to `useExam`, so a test can supply them
 * without a full navigator.
 */
export type ExamScreenProps = Pick<StackScreenProps<RootStackParamList, 'Exam'>, 'route' | 'navigation'>;

/**
 * Draws what `useExam` returns and keeps no state of its own. Until questions arrive, the
 * container shows the loading, error or empty state, and the bar's actions and the comments sheet
 * stay out of the tree.
 */
export const ExamScreen = observer(function ExamScreen(props: ExamScreenProps) {
  const { route, navigation } = props;
  const { deviceStore } = useStores();
  // `viewableQuestionIndex` may be left out, as for a new paper; the pager then starts at index 0.
  const { category, viewableQuestionIndex } = route.params;
  // `pager` and `comments.sheet` are refs filled by the elements drawn below, so they stay null
  // while there are no questions.
  const { exam, paper, pager, comments, openCard, leave, inView, showOptions } = useExam(props);
  const questions = paper.questions;

  // The sheet takes the question last asked for, else the one in view, else the first. The `!` on
  // the first holds because the sheet is drawn only when the list is not empty.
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
          questions.length > 0 ? <ExamNavActions onOrder={openCard} onMore={showOptions} /> : undefined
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
});
