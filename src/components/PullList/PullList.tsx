// A vertical list whose owner does the paging through the load-more handshake.
import { FlatList, StyleSheet } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { StatusView } from '@/components/StatusView';

import { listKey } from './listKey';
import { useFetchMoreHandshake, type OnFetchMore } from './useFetchMoreHandshake';

import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

// Below this many rows the list fits the screen and a footer would only float under it.
const FOOTER_MIN_ROWS = 10;

export interface PullListProps<ItemT> extends Omit<FlatListProps<ItemT>, 'onRefresh' | 'refreshing'> {
  onFetchMore?: OnFetchMore;
  onRefresh?: () => unknown;
  ref?: Ref<FlatList<ItemT>>;
}

export function PullList<ItemT>({
  data,
  onFetchMore,
  onRefresh,
  ListFooterComponent,
  ListEmptyComponent = StatusView.EmptyView,
  ref,
  ...listProps
}: PullListProps<ItemT>) {
  const { finished, onEndReached } = useFetchMoreHandshake(data, onFetchMore, {
    finishWhenUnable: true,
  });
  const rowCount = Array.isArray(data) ? data.length : 0;

  const footer =
    ListFooterComponent ??
    (rowCount >= FOOTER_MIN_ROWS && onFetchMore ? <ListFooter finished={finished} /> : null);

  return (
    <FlatList<ItemT>
      ref={ref}
      refreshControl={<CustomRefreshControl onRefresh={onRefresh} />}
      contentContainerStyle={styles.grow}
      showsVerticalScrollIndicator={false}
      keyExtractor={listKey}
      {...listProps}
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
