// A list bound to a watched paged query: the rows and the page information are read out of the
// query's data by dotted paths, the next page is asked for near the end and merged into the
// held data, and a pull runs the query again. Rows are recycled as they scroll.
import { FlashList, type FlashListProps, type FlashListRef } from '@/components/FlashList';
import {
  isValidElement,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text } from 'react-native';

import { ListFooter } from '@/components/ListFooter';
import { keyedRows } from '@/components/PullList/keyedRows';
import { StatusView } from '@/components/StatusView';
import { RefreshControl } from '@/native/refreshControl';

const END_TEXT = '底都被你看光了';

/** What the list uses of a watched query's result. */
export interface PagedQueryResult {
  loading: boolean;
  data?: unknown;
  fetchMore(options: {
    variables: { page: number };
    updateQuery: (previous: any, options: { fetchMoreResult?: any }) => any;
  }): Promise<unknown>;
  refetch(): unknown;
}

export interface QueryListFooterInfo<ItemT> {
  loading: boolean;
  hasMore: boolean;
  data: ItemT[];
}

export interface QueryListProps<ItemT> extends Omit<
  FlashListProps<ItemT>,
  'data' | 'ListFooterComponent' | 'ListEmptyComponent'
> {
  queryResult: PagedQueryResult;
  /** Dotted path of the page list inside the query's data, e.g. "me.questions". */
  optionChain: string;
  dataOptionChain?: string;
  paginateOptionChain?: string;
  /** Replaces the end text; only a function is used. */
  ListFooterComponent?: ((info: QueryListFooterInfo<ItemT>) => ReactNode) | ReactElement | null;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  /** Accepted and not used. */
  options?: unknown;
  ref?: Ref<FlashListRef<ItemT>>;
}

export function QueryList<ItemT>({
  queryResult,
  optionChain,
  dataOptionChain = `${optionChain}.data`,
  paginateOptionChain = `${optionChain}.paginatorInfo`,
  ListFooterComponent,
  ListEmptyComponent = StatusView.EmptyView,
  options: _unused,
  renderItem,
  keyExtractor = keyOf,
  ref,
  ...listProps
}: QueryListProps<ItemT>) {
  const { loading, data } = queryResult;
  const found = Helper.syncGetter(dataOptionChain, data);
  const rows = Array.isArray(found) ? (found as ItemT[]) : [];
  const currentPage = Helper.syncGetter<number>(`${paginateOptionChain}.currentPage`, data);
  const hasMore = Helper.syncGetter(`${paginateOptionChain}.hasMorePages`, data) === true;

  const renderRow = useMemo(() => keyedRows(renderItem, keyExtractor), [renderItem, keyExtractor]);

  const [rowsRead, setRowsRead] = useState(false);
  if (Array.isArray(found) && !rowsRead) setRowsRead(true);

  // The request under way, if any. A token rather than a flag, so that the settling of an
  // older request can never clear the flag of a newer one.
  const pending = useRef<object | null>(null);

  const onEndReached = () => {
    if (pending.current || !hasMore) return;
    const request = {};
    pending.current = request;
    const settle = () => {
      if (pending.current === request) pending.current = null;
    };
    queryResult
      .fetchMore({
        // A page information without `currentPage` is taken to be the first page.
        variables: { page: (currentPage ?? 1) + 1 },
        updateQuery: (previous, { fetchMoreResult }) => {
          settle();
          return fetchMoreResult ? Helper.mergeProperty(previous, fetchMoreResult) : previous;
        },
      })
      // A failed page is asked for again at the next end report.
      .catch((error: unknown) => Log('QueryList: the next page failed', error))
      .finally(settle);
  };

  const onRefresh = () => {
    Promise.resolve(queryResult.refetch()).catch((error: unknown) =>
      Log('QueryList: the refresh failed', error),
    );
  };

  let footer: ReactNode = null;
  if (hasMore) {
    footer = loading ? null : <ListFooter finished={false} />;
  } else if (rows.length > 0) {
    Log('hasMore', hasMore);
    footer =
      typeof ListFooterComponent === 'function' ? (
        ListFooterComponent({ loading, hasMore, data: rows })
      ) : (
        <Text style={styles.endText}>{END_TEXT}</Text>
      );
  }

  return (
    <FlashList<ItemT>
      ref={ref}
      refreshControl={
        <RefreshControl
          refreshing={loading && rowsRead}
          onRefresh={onRefresh}
          colors={[Theme.primaryColor]}
          tintColor={Theme.primaryColor}
        />
      }
      contentContainerStyle={styles.grow}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      data={rows}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ListFooterComponent={footer == null || isValidElement(footer) ? footer : <>{footer}</>}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

function keyOf(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return String(id ?? index);
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  endText: {
    textAlign: 'center',
    fontSize: Font(13),
    color: '#b4b4b4',
    paddingVertical: PxFit(15),
  },
});
