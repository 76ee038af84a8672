// Route "UserAnswer": one author's published questions, paged sideways from the one picked on
// the author's page, answered one by one; more come from the author's list as the end nears.
import { StatusBar, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { UserMeta } from '@/components/user/UserMeta';
import { CommentsSheet } from '@/screens/shared/comment';
import { observer, useStores } from '@/store';

import { UserAnswerFooter } from './UserAnswerFooter';
import { UserAnswerPager } from './UserAnswerPager';
import { useUserAnswer } from './useUserAnswer';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Narrowed to the two props the screen reads; the pager, the flow hook and others take their
 * navigation and route types from here.
 */
export type UserAnswerScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'UserAnswer'>,
  'route' | 'navigation'
>;

/**
 * The store says which question is current, the flow holds the selection and the open sheet, and
 * this component passes both to the pager, footer and comment sheet. The pager and the sheet hand
 * their instances back to the flow through refs, so the flow can drive them from the handlers
 * given out here.
 */
export const UserAnswerScreen = observer(function UserAnswerScreen({
  route,
  navigation,
}: UserAnswerScreenProps) {
  const { appStore, deviceStore } = useStores();
  const { store, flow, startIndex } = useUserAnswer(route, navigation);

  // The stored width serves the first render; onLayout then replaces it with the measured one,
  // which redraws the pages and their offsets.
  const width = appStore.viewportWidth;
  // Full screen removes the bars, author row and footer and locks the pager, but keeps the pager
  // mounted, so a playing video is not restarted.
  const fullScreen = deviceStore.isFullScreen;
  // The store is opened in an effect, after the first render. Waiting for a current question means
  // the list mounts with its data, which matters because FlatList applies initialScrollIndex at
  // mounting.
  const current = store.current;

  return (
    <>
      <PageContainer
        white
        title="答题"
        hiddenNavBar={fullScreen}
        onWillFocus={store.focus}
        onWillBlur={() => flow.sheet?.slideDown()}
        rightView={
          <TouchFeedback onPress={flow.openMenu} style={styles.more} testID="userAnswer.navBar.more">
            <Iconfont name="more-vertical" size={PxFit(20)} color={Theme.defaultTextColor} />
          </TouchFeedback>
        }
        testID="userAnswer.page.view"
      >
        {fullScreen && <StatusBar hidden />}
        {!fullScreen && <UserMeta isAnswer navigation={navigation} />}
        <View
          style={styles.pager}
          onLayout={(event) => appStore.setViewportWidth(event.nativeEvent.layout.width)}
          testID="userAnswer.pager.frame"
        >
          {current && (
            <UserAnswerPager
              store={store}
              flow={flow}
              width={width}
              startIndex={startIndex}
              scrollEnabled={!fullScreen}
              navigation={navigation}
            />
          )}
        </View>
        {current && !fullScreen && (
          <UserAnswerFooter
            question={current}
            submited={flow.submitted}
            answer={flow.selection}
            isAnswered={store.isAnswered(current)}
            showComment={flow.showComment}
            oSubmit={flow.oSubmit}
          />
        )}
      </PageContainer>
      {/* Over the whole screen, the navigator bar included. */}
      {current && (
        <CommentsSheet
          ref={(sheet) => {
            // Becomes null when the sheet unmounts, hence the optional calls on flow.sheet in the
            // blur and back handling.
            flow.sheet = sheet;
          }}
          media={current}
          navigation={navigation}
        />
      )}
    </>
  );
});

/**
 * The flex gives the pager frame the height left between the author row and the footer.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
