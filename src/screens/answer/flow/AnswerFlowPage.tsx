// The frame both answer screens share: the navigator bar with the options button, the points
// bar, the question page (or the placeholder, the empty or the error view), the comment sheet
// and the answer-task card.
import { StatusBar, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { AnswerTaskOverlay } from '@/components/cards/AnswerTaskOverlay';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { QuestionShareSheet } from '@/components/share';
import { TouchFeedback } from '@/components/TouchFeedback';
import { UserMeta } from '@/components/user/UserMeta';
import { QuestionPageContent, QuestionView, reportQuestionEntry } from '@/screens/shared/question';
import { useCommentsSheetHost } from '@/screens/shared/comment/useCommentsSheetHost';
import { CommentsSheet } from '@/screens/shared/comment';
import { observer, useStores } from '@/store';

import type { AnswerFlowStore } from './AnswerFlowStore';
import type { CategoryRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';
import type { RouteNavigator } from '@/router/routes';

/** What the page needs of the screen's navigator: routes to open, and its focus for the video. */
export interface AnswerFlowNavigator extends PlayerNavigation {
  /**
   * Typed by the router's own `navigate`, so route names and params are checked here too.
   */
  navigate: RouteNavigator['navigate'];
}

export interface AnswerFlowPageProps {
  title: string;
  /**
   * May be an empty record when the route brought none, so its fields cannot be relied on.
   */
  category: CategoryRecord;
  flow: AnswerFlowStore;
  /**
   * Null when there is no user to pass; the question view and the answer-task card both receive it
   * as it is.
   */
  guidanceUser: UserRecord | null;
  navigation: AnswerFlowNavigator;
  /**
   * Prefix for the ids inside: "answer" gives `answer.page.view` and `answer.navBar.more`.
   */
  testID: string;
}

export const AnswerFlowPage = observer(function AnswerFlowPage({
  title,
  category,
  flow,
  guidanceUser,
  navigation,
  testID,
}: AnswerFlowPageProps) {
  const { appStore, deviceStore } = useStores();
  // One flag hides the navigator bar, the status bar and the points bar together, leaving the
  // whole screen to the video.
  const fullScreen = deviceStore.isFullScreen;
  // Null between batches and when no question could be shown. The options button, the question
  // view and the comment sheet all depend on it and disappear together.
  const current = flow.current;
  // The test reads `flow.current` when it is called and not the render's `current`, so it compares
  // with the question in view at that moment even if the flow has moved on since.
  const { sheet, slideDown } = useCommentsSheetHost((shown) => shown.id === flow.current?.id);

  const showOptions = () => {
    if (!current) return;
    // On iOS with withdrawing off, the options shrink to the report entry alone; in the other
    // cases the full share sheet opens, which also takes the category.
    if (Device.IOS && !appStore.withdrawEnable) {
      PullChooser.show([reportQuestionEntry(current, navigation)]);
      return;
    }
    QuestionShareSheet.show(current, navigation, category);
  };

  // Keying the question view by `flow.page` rather than by question id mounts a new view for each
  // question shown, so a record that comes twice in a row does not inherit local state. Retrying
  // is harmless while a batch is loading, because `load` returns at once then. The comment sheet
  // and the task card sit outside the page container, so they are drawn after it and over it.
  return (
    <>
      <PageContainer
        white
        title={title}
        hiddenNavBar={fullScreen}
        error={flow.error}
        refetch={() => void flow.load()}
        onWillBlur={slideDown}
        rightView={
          current ? (
            <TouchFeedback onPress={showOptions} style={styles.more} testID={`${testID}.navBar.more`}>
              <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
            </TouchFeedback>
          ) : undefined
        }
        testID={`${testID}.page.view`}
      >
        {fullScreen && <StatusBar hidden translucent />}
        {!fullScreen && <UserMeta isAnswer navigation={navigation} />}
        <View style={styles.body}>
          <QuestionPageContent ready={Boolean(current)} empty={flow.empty}>
            {current && (
              <QuestionView
                key={flow.page}
                user={guidanceUser}
                question={current}
                category={category}
                answers={flow.answers}
                onJudged={flow.answered}
                showOptions={showOptions}
                navigation={navigation}
              />
            )}
          </QuestionPageContent>
        </View>
      </PageContainer>
      {current && <CommentsSheet ref={sheet} media={current} navigation={navigation} />}
      <AnswerTaskOverlay user={guidanceUser} />
    </>
  );
});

/**
 * `flex: 1` gives the question page the height left under the points bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
