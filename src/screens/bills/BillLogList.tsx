// A paged bills list in a frame of its own: the loading, error and empty views of the first
// answer, then the held pages with the paging footer and pull to refresh.
import { FlashList, type ListRenderItem } from '@/components/FlashList';
import { StyleSheet } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';

import type { ManualPages } from '@/screens/shared/useManualPagedQuery';

export interface BillLogListProps<Row> {
  pages: ManualPages<Row>;
  renderItem: ListRenderItem<Row>;
  testID: string;
}

export function BillLogList<Row>({ pages, renderItem, testID }: BillLogListProps<Row>) {
  return (
    <PageContainer
      hiddenNavBar
      loading={pages.loading}
      error={pages.error}
      refetch={() => void pages.refetch().catch(() => Log('bills: the list did not load again'))}
      empty={pages.empty}
      testID={testID}
    >
      <FlashList<Row>
        data={pages.items}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        onEndReached={() => void pages.onEndReached()}
        onEndReachedThreshold={pages.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={pages.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={pages.onRefresh} />}
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(20) },
});
