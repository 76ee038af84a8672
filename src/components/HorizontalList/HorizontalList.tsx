// A horizontal list whose owner does the paging through the load-more handshake.
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { listKey } from '@/components/PullList/listKey';
import { useFetchMoreHandshake, type OnFetchMore } from '@/components/PullList/useFetchMoreHandshake';

import type { Ref } from 'react';
import type { ActivityIndicatorProps, ColorValue, FlatListProps } from 'react-native';

/**
 * A caller's onEndReached, onEndReachedThreshold or ListFooterComponent passes the type but is
 * overridden below; paging goes through onFetchMore.
 */
export interface HorizontalListProps<ItemT> extends Omit<FlatListProps<ItemT>, 'horizontal'> {
  onFetchMore?: OnFetchMore;
  waitingSpinnerSize?: ActivityIndicatorProps['size'];
  waitingSpinnerColor?: ColorValue;
  ref?: Ref<FlatList<ItemT>>;
}

export function HorizontalList<ItemT>({
  data,
  onFetchMore,
  waitingSpinnerSize = 'small',
  waitingSpinnerColor = Theme.primaryColor,
  ListEmptyComponent = null,
  ref,
  ...listProps
}: HorizontalListProps<ItemT>) {
  const { finished, onEndReached } = useFetchMoreHandshake(data, onFetchMore, {
    finishWhenUnable: false,
  });

  // The spinner stands for as long as paging is unfinished, not just while a fetch runs, so it
  // also shows beside an empty list.
  const footer = finished ? null : (
    <View style={styles.waiting} testID="horizontalList.footer.spinner">
      <ActivityIndicator size={waitingSpinnerSize} color={waitingSpinnerColor} />
    </View>
  );

  // Order matters here: the caller's props come after the scroll indicator and key defaults, which
  // they may replace, and before the rest, which they may not. The threshold of 0.2 asks for more
  // once the end is within a fifth of the visible width.
  return (
    <FlatList<ItemT>
      ref={ref}
      showsHorizontalScrollIndicator={false}
      keyExtractor={listKey}
      {...listProps}
      horizontal
      data={data}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { height: PxFit(40), alignItems: 'center', justifyContent: 'center' },
});
