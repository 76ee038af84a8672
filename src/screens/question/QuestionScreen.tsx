// Route "Question": one question read-only, with its comments and sharing; for its author also
// the actions of the author's own list, all taken on the question as the server sends it now.
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { ErrorView } from '@/components/StatusView';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useCommentsSheetHost } from '@/screens/shared/comment/useCommentsSheetHost';
import { openAuthor, QuestionPageContent } from '@/screens/shared/question';
import { commentCounts } from '@/screens/shared/store';
import { CommentsSheet } from '@/screens/shared/comment';
import { observer, useStores } from '@/store';

import { QuestionDetailBody } from './QuestionDetailBody';
import { useQuestionMenu } from './useQuestion';

import type { StackScreenProps } from '@react-navigation/stack';

import type { QuestionRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

/**
 * Narrowed to the two props the screen uses, so it can be drawn outside a navigator with just
 * these.
 */
export type QuestionScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Question'>,
  'route' | 'navigation'
>;

/**
 * As an observer it draws again when a store value it read changes, such as isFullScreen when the
 * video enters or leaves full screen.
 */
export const QuestionScreen = observer(function QuestionScreen({ route, navigation }: QuestionScreenProps) {
  const { deviceStore } = useStores();
  // Kept from the first drawing: later changes of the route's params don't switch this screen to
  // another question. Missing params become an empty object, so the reads below need no checks.
  const [routeQuestion] = useState<Partial<QuestionRecord>>(() => route.params?.question ?? {});
  // Without an id, Number(undefined) would be NaN; skip keeps that from being sent, and the page
  // then shows its empty state since nothing is loading.
  const { data, loading, error, refetch } = useRoleQuery(
    GQL.QuestionQuery,
    { id: Number(routeQuestion.id) },
    { skip: routeQuestion.id === undefined },
  );
  const question = data?.question ?? null;
  // "showComment" reaches every listener, so the id decides whether the event is meant for this
  // screen. Until the question has loaded there is no id to match.
  const { sheet, slideDown } = useCommentsSheetHost((shown) => shown.id === question?.id);
  const fullScreen = deviceStore.isFullScreen;

  // Takes the category from the route, but the question only at the press, so the menu acts on the
  // loaded record and not on the partial one passed in.
  const openMenu = useQuestionMenu(navigation, routeQuestion.category);

  let content;
  // An error comes first, even if a question was loaded before; pressing the error view runs the
  // query again.
  if (error) content = <ErrorView error={error} onPress={() => void refetch()} />;
  else
    content = (
      <QuestionPageContent ready={Boolean(question)} empty={!loading}>
        {question && (
          <QuestionDetailBody
            key={question.id}
            question={question}
            fullScreen={fullScreen}
            commentCount={commentCounts.countOf(question)}
            onOpenAuthor={openAuthor}
            navigation={navigation}
          />
        )}
      </QuestionPageContent>
    );

  // The more button and the sheet wait for a loaded question. Full screen hides both the navigator
  // bar and the status bar, and leaving the screen slides the comments down so they don't stay
  // over the next one.
  return (
    <>
      <PageContainer
        white
        title="题目详情"
        hiddenNavBar={fullScreen}
        onWillBlur={slideDown}
        rightView={
          question ? (
            <TouchFeedback
              onPress={() => openMenu(question)}
              style={styles.more}
              testID="question.navBar.more"
            >
              <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
            </TouchFeedback>
          ) : undefined
        }
        testID="question.detail.view"
      >
        {fullScreen && <StatusBar hidden />}
        <View style={styles.body}>{content}</View>
      </PageContainer>
      {/* Over the whole screen, the navigator bar included. */}
      {question && <CommentsSheet ref={sheet} media={question} navigation={navigation} />}
    </>
  );
});

/**
 * flex 1 gives the content the height that remains under the navigator bar, which the scrolling
 * body needs.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
