// A vertical list whose owner does the paging through the load-more handshake. Rows are
// recycled as they scroll, so a long list keeps only the rows near the screen drawn.
import { FlashList, type FlashListProps, type FlashListRef } from '@/components/FlashList';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { StatusView } from '@/components/StatusView';

import { keyedRows } from './keyedRows';
import { listKey } from './listKey';
import { useFetchMoreHandshake, type OnFetchMore } from './useFetchMoreHandshake';

import type { Ref } from 'react';

// Below this many rows the list fits the screen and a footer would only float under it.
const FOOTER_MIN_ROWS = 10;

/** What an owner can do with the list through its ref. */
export type PullListRef<ItemT> = FlashListRef<ItemT>;

export interface PullListProps<ItemT> extends Omit<FlashListProps<ItemT>, 'onRefresh' | 'refreshing'> {
  onFetchMore?: OnFetchMore;
  onRefresh?: () => unknown;
  ref?: Ref<PullListRef<ItemT>>;
}

export function PullList<ItemT>({
  data,
  onFetchMore,
  onRefresh,
  renderItem,
  keyExtractor = listKey,
  ListFooterComponent,
  ListEmptyComponent = StatusView.EmptyView,
  ref,
  ...listProps
}: PullListProps<ItemT>) {
  const { finished, onEndReached } = useFetchMoreHandshake(data, onFetchMore, {
    finishWhenUnable: true,
  });
  const rowCount = Array.isArray(data) ? data.length : 0;
  const renderRow = useMemo(() => keyedRows(renderItem, keyExtractor), [renderItem, keyExtractor]);

  const footer =
    ListFooterComponent ??
    (rowCount >= FOOTER_MIN_ROWS && onFetchMore ? <ListFooter finished={finished} /> : null);

  return (
    <FlashList<ItemT>
      ref={ref}
      refreshControl={<CustomRefreshControl onRefresh={onRefresh} />}
      contentContainerStyle={styles.grow}
      showsVerticalScrollIndicator={false}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      data={data}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
