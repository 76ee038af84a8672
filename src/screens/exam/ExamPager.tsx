// The paper's pages side by side, one screen width each. Every page stays drawn: the paper is
// short, and a page drawn again would forget the picks its store held.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { QuestionView } from '@/screens/shared/question';
import { observer } from '@/store';

import type { CategoryRecord, QuestionRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';
import type { QuestionsStore } from '@/screens/shared/store';

export interface ExamPagerHandle {
  scrollTo(index: number, animated: boolean): void;
}

export interface ExamPagerProps {
  store: QuestionsStore;
  category: CategoryRecord;
  /** The page to show first. */
  startIndex: number;
  showOptions: () => void;
  /** The exam screen's navigation, for the questions' videos. */
  navigation?: PlayerNavigation;
  ref?: Ref<ExamPagerHandle>;
}

const PAGE_WIDTH = Device.WIDTH;
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

export const ExamPager = observer(function ExamPager({
  store,
  category,
  startIndex,
  showOptions,
  navigation,
  ref,
}: ExamPagerProps) {
  const list = useRef<FlatList<QuestionRecord>>(null);
  const questions = store.questions;

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, animated) => {
        if (index < 0 || index >= store.questions.length) return;
        list.current?.scrollToIndex({ index, animated });
      },
    }),
    [store],
  );

  useEffect(() => {
    if (startIndex !== store.viewableItemIndex)
      list.current?.scrollToIndex({ index: startIndex, animated: true });
    // Once, when the pages are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One function for the list's life: the list refuses a new one.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index === 'number') store.setViewableItemIndex(index);
  });

  return (
    <FlatList
      ref={list}
      data={questions}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
      initialScrollIndex={store.viewableItemIndex}
      initialNumToRender={questions.length}
      windowSize={questions.length * 2 + 1}
      removeClippedSubviews={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <View style={styles.page} testID={`exam.pager.page.${index}`}>
          <QuestionView
            question={item}
            order={index}
            questions={questions}
            answers={store.answers}
            category={category}
            showOptions={showOptions}
            navigation={navigation}
          />
        </View>
      )}
      testID="exam.pager.list"
    />
  );
});

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, flex: 1 },
});
