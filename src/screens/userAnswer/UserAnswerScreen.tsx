// Route "UserAnswer": one author's published questions, paged sideways from the one picked on
// the author's page, answered one by one; more come from the author's list as the end nears.
import { useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ViewToken } from 'react-native';

import { isWebBuild } from '@/common/platform';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { UserMeta } from '@/components/user/UserMeta';
import { backHandler } from '@/native/backHandler';
import { CommentsSheet } from '@/screens/shared/comment';
import { observer, useStores } from '@/store';

import { UserAnswerFlow } from './UserAnswerFlow';
import { UserAnswerFooter } from './UserAnswerFooter';
import { UserAnswerPage } from './UserAnswerPage';
import { UserAnswerStore, type QuestionOrder } from '@/screens/shared/store/UserAnswerStore';

import type { StackScreenProps } from '@react-navigation/stack';

import type { QuestionRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type UserAnswerScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'UserAnswer'>,
  'route' | 'navigation'
>;

const VIEWABILITY = { itemVisiblePercentThreshold: 95, waitForInteraction: true };
// The browser build reports no momentum: its swipes are read from the scroll events.
const WEB = isWebBuild();

export const UserAnswerScreen = observer(function UserAnswerScreen({
  route,
  navigation,
}: UserAnswerScreenProps) {
  const { appStore, deviceStore } = useStores();
  const { user, questions = [], index = 0, orderByHot } = route.params;
  const [store] = useState(() => new UserAnswerStore());
  const [flow] = useState(() => {
    const order: QuestionOrder = orderByHot === 'ANSWERS_COUNT' ? 'ANSWERS_COUNT' : 'CREATED_AT';
    return new UserAnswerFlow(store, {
      user,
      order,
      navigation,
      withdrawEnable: () => appStore.withdrawEnable,
    });
  });
  const [startIndex] = useState(index);
  // The pager reads its handler once; this one stays.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.index !== null);
    if (first?.index != null) flow.pageInView(first.index);
  });

  useEffect(() => {
    if (store.dataSource.length === 0) store.open(startIndex, questions);
    void UserAnswerStore.recallOnce();
    const back = backHandler.addEventListener(() => {
      if (!flow.sheet?.visible) return false;
      flow.sheet.slideDown();
      return true;
    });
    return () => {
      back.remove();
      if (flow.sheet?.visible) flow.sheet.slideDown();
      flow.close();
    };
    // The route's list is read when the screen opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, flow, startIndex]);

  const width = appStore.viewportWidth;
  const fullScreen = deviceStore.isFullScreen;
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
            <FlatList<QuestionRecord>
              ref={(list) => {
                flow.pager = list;
              }}
              data={store.dataSource}
              extraData={[store.viewableItemIndex, width]}
              keyExtractor={(_, position) => String(position)}
              horizontal
              pagingEnabled
              bounces={false}
              removeClippedSubviews
              showsHorizontalScrollIndicator={false}
              scrollEnabled={!fullScreen}
              initialScrollIndex={startIndex < store.dataSource.length ? startIndex : 0}
              getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              onMomentumScrollBegin={WEB ? undefined : flow.swipeStarted}
              onScroll={WEB ? () => flow.scrolled() : undefined}
              scrollEventThrottle={16}
              renderItem={({ item, index: position }) => (
                <UserAnswerPage
                  question={item}
                  inView={position === store.viewableItemIndex}
                  width={width}
                  flow={flow}
                  navigation={navigation}
                />
              )}
              testID="userAnswer.pager"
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
            flow.sheet = sheet;
          }}
          media={current}
          navigation={navigation}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  more: { paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
});
