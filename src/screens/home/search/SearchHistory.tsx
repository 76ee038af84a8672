/*
 * Draws the search history it is given and reports presses back through its two callbacks. It
 * holds no state and touches no storage: the owner passes a new list after a search or a clearing,
 * and the chips follow it in the order given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

export interface SearchHistoryProps {
  /**
   * Each keyword is also the React key of its chip, so it may occur only once. The history rules
   * keep to this by moving a repeated keyword to the front.
   */
  data: readonly string[];
  /** Clears the history. */
  remove: () => void;
  /** Searches a chip's keyword. */
  search: (keyword: string) => void;
}

/** The last keywords searched, as chips; the trash button clears them. */
export function SearchHistory({ data, remove, search }: SearchHistoryProps) {
  // The heading and the trash button are drawn for an empty list too, and only the chips are
  // missing then.
  return (
    <View style={styles.box}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>搜索历史</Text>
        <TouchFeedback style={styles.trash} onPress={remove} testID="search.history.trash">
          <Iconfont name="trash" size={PxFit(16)} color={Theme.grey} />
        </TouchFeedback>
      </View>
      <View style={styles.chips}>
        {data.map((keyword) => (
          <TouchFeedback
            key={keyword}
            style={styles.chip}
            onPress={() => search(keyword)}
            testID="search.history.chip"
          >
            <Text style={styles.chipText} numberOfLines={1} testID="search.history.keyword">
              {keyword}
            </Text>
          </TouchFeedback>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips carry their own right and bottom margins, which keeps wrapped rows apart. The width limit
 * and the single line make a long keyword end within the row.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: PxFit(Theme.itemSpace), paddingTop: PxFit(Theme.itemSpace) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor },
  trash: { padding: PxFit(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PxFit(10) },
  chip: {
    maxWidth: '100%',
    marginRight: PxFit(10),
    marginBottom: PxFit(10),
    paddingHorizontal: PxFit(12),
    paddingVertical: PxFit(6),
    borderRadius: PxFit(15),
    backgroundColor: Theme.groundColour,
  },
  chipText: { fontSize: Font(13), color: Theme.subTextColor },
});
