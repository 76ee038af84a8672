// A list of several columns that each grow on their own (cards of different heights, as in a
// feed of covers). Items go to the column that is shortest so far, by the heights the owner
// estimates, else in turn. It asks for more once per length of the data when the user nears the end.
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MasonryItemInfo<T> {
  item: T;
  index: number;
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

export function MasonryList<T>({
  data,
  renderItem,
  keyExtractor = (_item, index) => String(index),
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
  const columns = useMemo(
    () => distribute(data, numColumns, getHeightForItem),
    [data, numColumns, getHeightForItem],
  );
  // One request per length of the data: a burst of scroll events near the end asks once.
  const askedAt = useRef(-1);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onEndReached || data.length === 0) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (distance > layoutMeasurement.height * onEndReachedThreshold) return;
      if (askedAt.current === data.length) return;
      askedAt.current = data.length;
      onEndReached();
    },
    [data.length, onEndReached, onEndReachedThreshold],
  );

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    >
      {ListHeaderComponent}
      {data.length === 0 ? (
        ListEmptyComponent
      ) : (
        <View style={styles.row}>
          {columns.map((indexes, column) => (
            <View key={column} style={[styles.column, columnStyle]}>
              {indexes.map((index) => {
                const item = data[index] as T;
                return <View key={keyExtractor(item, index)}>{renderItem({ item, index, column })}</View>;
              })}
            </View>
          ))}
        </View>
      )}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
