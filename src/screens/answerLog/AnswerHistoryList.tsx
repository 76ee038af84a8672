// "所有记录": every answer of the user, newest first, paged by hand.
import { FlashList } from '@/components/FlashList';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';

import { AnswerRecordItem, answerVerdict } from './AnswerRecordItem';

import type { AnswerHistoryRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * The type of the query document, from which the row data and the variables of the paged query are
 * both derived, so a change to the query shows up here as a type error.
 */
type HistoriesDocument = typeof GQL.AnswerHistoriesQuery;

/**
 * An observer because the state of the paged list is read during render. `navigation` is only
 * handed on to the rows, which open the question or the report form.
 */
export const AnswerHistoryList = observer(function AnswerHistoryList({
  navigation,
}: {
  navigation: RouteNavigator;
}) {
  // `field` is the dotted path to the paginator inside the answer: the histories hang under `me`,
  // not at the root.
  const list = useManualPagedQuery<
    AnswerHistoryRecord,
    DataOf<HistoriesDocument>,
    VariablesOf<HistoriesDocument>
  >(GQL.AnswerHistoriesQuery, {
    field: 'me.answerHistories',
  });
  // The retry catches its own rejection, which would otherwise go unhandled. Rows are keyed by
  // position, so a key says nothing about which record it shows, and a record without its question
  // draws nothing.
  return (
    <PageContainer
      hiddenNavBar
      loading={list.loading}
      error={list.error}
      refetch={() => void list.refetch().catch(() => Log('answer history: the retry failed'))}
      empty={list.empty}
      style={styles.page}
      testID="answerLog.all"
    >
      <FlashList<AnswerHistoryRecord>
        data={list.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          item.question ? (
            <AnswerRecordItem
              question={item.question}
              navigation={navigation}
              verdict={answerVerdict(item.correct_count)}
            />
          ) : null
        }
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={list.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={list.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={list.onRefresh} />}
        testID="answerLog.all.list"
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.groundColour },
});
