// A list of several columns that each grow on their own (cards of different heights, as in a
// feed of covers), drawn by the recycling list's masonry layout. Without heights the items go to
// the columns in turn; with the owner's heights each goes to the column that is shortest, as the
// list measures it. It asks for more once per length of the data when the user nears the end.
import { FlashList, type ListRenderItemInfo } from '@/components/FlashList';
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { keyedRows } from '@/components/PullList/keyedRows';

export interface MasonryItemInfo<T> {
  item: T;
  index: number;
  /** The column the item stands in: exact in turn; by the owner's heights otherwise. */
  column: number;
}

export interface MasonryListProps<T> extends Pick<
  ScrollViewProps,
  'refreshControl' | 'showsVerticalScrollIndicator'
> {
  data: readonly T[];
  renderItem: (info: MasonryItemInfo<T>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  /** The height an item will take, used only to balance the columns. */
  getHeightForItem?: (item: T, index: number) => number;
  onEndReached?: () => void;
  /** How near the end, in screen heights, the list asks for more. */
  onEndReachedThreshold?: number;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Laid on each item of a column. */
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Which column each item goes to: the shortest so far, the first of equals. */
export function distribute<T>(
  data: readonly T[],
  numColumns: number,
  heightOf?: (item: T, index: number) => number,
): number[][] {
  const count = Math.max(1, Math.floor(numColumns));
  const columns: number[][] = Array.from({ length: count }, () => []);
  const heights = new Array<number>(count).fill(0);
  data.forEach((item, index) => {
    let target = 0;
    if (heightOf) {
      for (let c = 1; c < count; c++) if ((heights[c] ?? 0) < (heights[target] ?? 0)) target = c;
      heights[target] = (heights[target] ?? 0) + Math.max(0, heightOf(item, index));
    } else {
      target = index % count;
    }
    columns[target]?.push(index);
  });
  return columns;
}

const defaultKey = (_item: unknown, index: number) => String(index);

export function MasonryList<T>({
  data,
  renderItem,
  keyExtractor = defaultKey,
  numColumns = 2,
  getHeightForItem,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  style,
  contentContainerStyle,
  columnStyle,
  refreshControl,
  showsVerticalScrollIndicator,
  testID,
}: MasonryListProps<T>) {
  const columnOf = useMemo(() => {
    const found = new Map<number, number>();
    distribute(data, numColumns, getHeightForItem).forEach((indexes, column) =>
      indexes.forEach((index) => found.set(index, column)),
    );
    return found;
  }, [data, numColumns, getHeightForItem]);

  const renderCell = useMemo(
    () =>
      keyedRows(
        ({ item, index }: ListRenderItemInfo<T>) => (
          <View style={columnStyle}>{renderItem({ item, index, column: columnOf.get(index) ?? 0 })}</View>
        ),
        keyExtractor,
      ),
    [columnOf, columnStyle, keyExtractor, renderItem],
  );

  // One request per length of the data: a burst of end reports near the end asks once.
  const askedAt = useRef(-1);
  const onEnd = useCallback(() => {
    if (!onEndReached || data.length === 0) return;
    if (askedAt.current === data.length) return;
    askedAt.current = data.length;
    onEndReached();
  }, [data.length, onEndReached]);

  return (
    <FlashList<T>
      data={data}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      masonry
      numColumns={Math.max(1, Math.floor(numColumns))}
      // Without heights the items keep their order across the columns.
      optimizeItemArrangement={getHeightForItem !== undefined}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={contentContainerStyle}
      onEndReached={onEnd}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      ListHeaderComponent={element(ListHeaderComponent)}
      ListFooterComponent={element(ListFooterComponent)}
      ListEmptyComponent={element(ListEmptyComponent)}
      testID={testID}
    />
  );
}

function element(node: ReactNode): ReactElement | null {
  return node == null || node === false ? null : <>{node}</>;
}
