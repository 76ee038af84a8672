// Route "Question": one question read-only, with its comments and sharing; for its author also
// the actions of the author's own list, all taken on the question as the server sends it now.
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { appPlatform } from '@/common/platform';
import { Iconfont } from '@/components/Iconfont';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { QuestionShareSheet } from '@/components/share';
import { ErrorView } from '@/components/StatusView';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useCommentsSheetHost } from '@/screens/shared/comment/useCommentsSheetHost';
import { openAuthor, QuestionPageContent } from '@/screens/shared/question';
import { commentCounts } from '@/screens/shared/store';
import { CommentsSheet } from '@/screens/shared/comment';
import { observer, useStores } from '@/store';

import { ownerMenu, runOwnerAction } from './ownerMenu';
import { QuestionDetailBody } from './QuestionDetailBody';

import type { StackScreenProps } from '@react-navigation/stack';

import type { QuestionRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type QuestionScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Question'>,
  'route' | 'navigation'
>;

export const QuestionScreen = observer(function QuestionScreen({ route, navigation }: QuestionScreenProps) {
  const { deviceStore, userStore } = useStores();
  const [routeQuestion] = useState<Partial<QuestionRecord>>(() => route.params?.question ?? {});
  const { data, loading, error, refetch } = useRoleQuery(
    GQL.QuestionQuery,
    { id: Number(routeQuestion.id) },
    { skip: routeQuestion.id === undefined },
  );
  const question = data?.question ?? null;
  const { sheet, slideDown } = useCommentsSheetHost((shown) => shown.id === question?.id);
  const fullScreen = deviceStore.isFullScreen;

  const openMenu = (loaded: QuestionRecord) => {
    const meId = userStore.me.id;
    const menu = ownerMenu(loaded, meId === undefined ? undefined : Number(meId));
    const act = (action: Parameters<typeof runOwnerAction>[0]) =>
      runOwnerAction(action, loaded, () => navigation.goBack());
    if (appPlatform() === 'ios') {
      PullChooser.show(
        (menu ?? []).map((entry) => ({ title: entry.title, onPress: () => act(entry.action) })),
      );
      return;
    }
    QuestionShareSheet.show(
      loaded,
      navigation,
      routeQuestion.category,
      menu?.map((entry) => ({
        title: entry.title,
        iconName: entry.iconName,
        onPress: () => act(entry.action),
      })),
    );
  };

  let content;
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
