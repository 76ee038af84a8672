// A paged bills list in a frame of its own: the loading, error and empty views of the first
// answer, then the held pages with the paging footer and pull to refresh.
import { FlashList, type ListRenderItem } from '@/components/FlashList';
import { StyleSheet } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';

import { usePagedLog } from './usePagedLog';

type PagedQuery<TData> = Parameters<typeof usePagedLog<TData, keyof TData & string, unknown>>[0] & {
  loading: boolean;
  error?: unknown;
};

export interface BillLogListProps<TData, Row> {
  query: PagedQuery<TData>;
  field: keyof TData & string;
  renderItem: ListRenderItem<Row>;
  testID: string;
}

export function BillLogList<TData, Row>({ query, field, renderItem, testID }: BillLogListProps<TData, Row>) {
  const log = usePagedLog<TData, keyof TData & string, Row>(query, field);
  const first = query.data === undefined;
  return (
    <PageContainer
      hiddenNavBar
      loading={first && query.loading}
      error={first && !query.loading ? query.error : undefined}
      empty={!first && log.rows.length === 0}
      testID={testID}
    >
      <FlashList<Row>
        data={log.rows}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        onEndReached={log.onEndReached}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<ListFooter finished={log.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={log.onRefresh} reset={log.reset} />}
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(20) },
});
