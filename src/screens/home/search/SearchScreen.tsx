// Route "Search": categories found by keyword as the user types, and the history of keywords
// searched while the field is empty.
import { FlatList, StyleSheet, View } from 'react-native';

import { ListFooter } from '@/components/ListFooter';
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { PageContainer } from '@/components/PageContainer';
import { CategoryItem } from '@/screens/home/category/CategoryItem';

import { SearchHistory } from './SearchHistory';
import { SearchResultHeader } from './SearchResultHeader';
import { SearchTopBar } from './SearchTopBar';
import { useCategorySearch } from './useCategorySearch';

import type { CategoryRecord } from '@/api/records';

/**
 * The untrimmed keyword picks the body: the empty string draws the history, any other text draws
 * the list, even before an answer has come.
 */
export function SearchScreen() {
  const navigation = useScreenNavigation();
  // Typing goes through changeText, which drops the old results at once, while history chips go
  // through searchAgain, which leaves them. A chip still starts from null results, because the
  // history is drawn only with an empty field, and that is either the initial state or the outcome
  // of changeText('').
  const { keyword, results, history, clearHistory, changeText, searchAgain } = useCategorySearch();
  // Null results (no answer yet) and an empty list both leave the footer out, but the header tells
  // them apart: it receives null for the first, 0 for the second, and 3 for three categories.
  const found = results && results.length > 0;

  return (
    <PageContainer
      white
      navBar={
        <SearchTopBar keyword={keyword} onChangeText={changeText} onCancel={() => navigation?.goBack()} />
      }
    >
      {keyword === '' ? (
        <SearchHistory data={history} remove={clearHistory} search={searchAgain} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={results ?? []}
          keyExtractor={categoryKey}
          renderItem={({ item }) => <CategoryItem category={item} />}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <SearchResultHeader keyword={keyword} found={results ? results.length : null} />
          }
          ListFooterComponent={found ? <ListFooter finished /> : null}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="search.results.list"
        />
      )}
    </PageContainer>
  );
}

/**
 * Only a null or undefined id falls back to the position: id 7 at index 2 gives "7", no id gives
 * "2".
 */
const categoryKey = (category: CategoryRecord, index: number) => String(category.id ?? index);

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The first result keeps the same gap below the search bar as between two results' rows.
  content: { paddingHorizontal: PxFit(Theme.itemSpace), paddingTop: PxFit(Theme.itemSpace) },
  gap: { height: PxFit(20) * 2 },
});
