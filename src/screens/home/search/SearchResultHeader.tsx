/*
 * Turns the state of a search into what stands above its results. The number found selects one of
 * three outcomes: a searching line, an empty notice or nothing at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

export interface SearchResultHeaderProps {
  keyword: string;
  /** Null while the keyword has not been answered. */
  found: number | null;
}

export const NOTHING_FOUND = '没有找到相关内容';

/** Above the results: the searching line until an answer, the empty notice for no match. */
export function SearchResultHeader({ keyword, found }: SearchResultHeaderProps) {
  // Null and 0 mean different things, so the test is for null exactly. A plain falsy check would
  // show an answered search without matches as still searching.
  if (found === null) {
    return (
      <View style={styles.searching} testID="search.results.searching">
        <Iconfont name="search" size={PxFit(16)} color={Theme.grey} />
        <Text style={styles.line}>
          {'搜索"'}
          <Text style={styles.keyword}>{keyword}</Text>
          {'"'}
        </Text>
      </View>
    );
  }
  // With matches the list speaks for itself, so no header is drawn.
  if (found > 0) return null;
  return (
    <View style={styles.empty} testID="search.results.empty">
      <Text style={styles.emptyKeyword}>{`"${keyword}"`}</Text>
      <Text style={styles.notice}>{NOTHING_FOUND}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  searching: { flexDirection: 'row', alignItems: 'center', paddingVertical: PxFit(Theme.itemSpace) },
  line: { marginLeft: PxFit(6), fontSize: Font(15), color: Theme.defaultTextColor },
  keyword: { color: Theme.secondaryColor },
  emptyKeyword: { fontSize: Font(16), color: Theme.secondaryColor },
  empty: { alignItems: 'center', paddingVertical: PxFit(40) },
  notice: { marginTop: PxFit(10), fontSize: Font(14), color: Theme.grey },
});
