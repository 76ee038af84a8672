// The pager of the author's questions: one page per question, the width of the screen, sideways.
import { useState } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import { isWebBuild } from '@/common/platform';
import { observer } from '@/store';

import { UserAnswerPage } from './UserAnswerPage';

import type { UserAnswerFlow } from './UserAnswerFlow';
import type { UserAnswerScreenProps } from './UserAnswerScreen';
import type { QuestionRecord } from '@/api/records';
import type { UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

/**
 * Two pages share the screen during a swipe, so at 95 percent no more than one can qualify: with a
 * width of 320, a page needs 304 visible. Nothing is reported before the user scrolls, so the
 * opening page has to be known from elsewhere. Kept outside the component because FlatList does
 * not accept a changed config.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95, waitForInteraction: true };
// The browser build reports no momentum: its swipes are read from the scroll events.
const WEB = isWebBuild();

export interface UserAnswerPagerProps {
  store: UserAnswerStore;
  flow: UserAnswerFlow;
  width: number;
  /**
   * An index past the end of the list falls back to the first page.
   */
  startIndex: number;
  scrollEnabled: boolean;
  navigation: UserAnswerScreenProps['navigation'];
}

/**
 * Since every page is exactly width wide, getItemLayout can place the start page without
 * measuring: index 3 at width 320 sits at offset 960. Keys are positions, so a page keeps its
 * identity only while questions are added at the end. The extraData array is new on each render,
 * which makes the list redraw its rows when the page in view or the width changes.
 */
export const UserAnswerPager = observer(function UserAnswerPager({
  store,
  flow,
  width,
  startIndex,
  scrollEnabled,
  navigation,
}: UserAnswerPagerProps) {
  // The pager reads its handler once; this one stays.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The list of viewable items can be empty in mid-swipe; then nothing is reported and the flow
    // keeps its last page. The null test is explicit because index 0 is a valid page.
    const first = viewableItems.find((item) => item.index !== null);
    if (first?.index != null) flow.pageInView(first.index);
  });
  return (
    <FlatList<QuestionRecord>
      ref={(list) => {
        // React passes null here when the list unmounts, so the flow must expect a missing pager.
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
      scrollEnabled={scrollEnabled}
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
  );
});
