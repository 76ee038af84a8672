// A paged list: the rows and the paging signals come from the paging hook of the screen that owns
// the query (`useManualPagedQuery`), which asks for the next page near the end and loads the first
// page again on a pull. Rows are recycled as they scroll.
import { FlashList, type FlashListProps, type FlashListRef } from '@/components/FlashList';
import {
  isValidElement,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { keyedRows } from '@/components/PullList/keyedRows';
import { StatusView } from '@/components/StatusView';

const END_TEXT = '底都被你看光了';

/** What the list shows and signals: the held rows of a paged query and its paging. */
export interface PagedRows<ItemT> {
  items: readonly ItemT[];
  /** A first page has arrived. */
  received: boolean;
  /** No page is left to ask for. */
  finished: boolean;
  onEndReached(): unknown;
  /** For the pull: the spinner turns until it has settled. */
  onRefresh(): unknown;
}

export interface QueryListFooterInfo<ItemT> {
  data: readonly ItemT[];
}

export interface QueryListProps<ItemT> extends Omit<
  FlashListProps<ItemT>,
  | 'data'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'refreshControl'
> {
  pages: PagedRows<ItemT>;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** Replaces the end text; only a function is used. */
  ListFooterComponent?: ((info: QueryListFooterInfo<ItemT>) => ReactNode) | ReactElement | null;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  ref?: Ref<FlashListRef<ItemT>>;
}

export function QueryList<ItemT>({
  pages,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent = StatusView.EmptyView,
  renderItem,
  keyExtractor = keyOf,
  ref,
  ...listProps
}: QueryListProps<ItemT>) {
  const { items, received, finished } = pages;
  const renderRow = useMemo(() => keyedRows(renderItem, keyExtractor), [renderItem, keyExtractor]);
  // The list measures where its rows start only when it is drawn: a header that changes its
  // height by itself (a blank place until its own answer) draws the list again, or the end of the
  // rows is taken to lie that much further down and the next page is never asked for.
  const [, setHeaderHeight] = useState(0);
  const header =
    ListHeaderComponent == null ? null : (
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)} testID="queryList.header">
        {isValidElement(ListHeaderComponent) ? ListHeaderComponent : <ListHeaderComponent />}
      </View>
    );

  let footer: ReactNode = null;
  if (received && !finished) footer = <ListFooter finished={false} />;
  else if (finished && items.length > 0)
    footer =
      typeof ListFooterComponent === 'function' ? (
        ListFooterComponent({ data: items })
      ) : (
        <Text style={styles.endText}>{END_TEXT}</Text>
      );

  return (
    <FlashList<ItemT>
      ref={ref}
      refreshControl={
        <CustomRefreshControl
          onRefresh={pages.onRefresh}
          colors={[Theme.primaryColor]}
          tintColor={Theme.primaryColor}
        />
      }
      contentContainerStyle={styles.grow}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      data={items}
      ListHeaderComponent={header}
      onEndReachedThreshold={0.1}
      onEndReached={() => void pages.onEndReached()}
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
