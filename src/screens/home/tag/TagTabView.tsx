// One home tag's page as drawn: the entrance tiles, then a section per sub-tag or category.
// `TagTab` wires it.
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { ErrorView } from '@/components/StatusView';

import { CategorySection } from '../category/CategorySection';
import { HotCategorySection } from '../category/HotCategorySection';
import { HomePlaceholder } from '../HomePlaceholder';
import { isSubTag, pageItemKey, type PageItem } from './pageItems';

import type { ReactElement } from 'react';
import type { TagRecord } from '@/api/records';
import type { TagPage } from './useTagPage';

export interface TagTabViewProps {
  tag: TagRecord;
  page: TagPage;
  /** Drawn above the sections: the entrance tiles, or nothing. */
  header: ReactElement | null;
}

/** The tag whose sections rotate their cards with "换一批". */
export const HOT_TAG_ID = 10;

export function TagTabView({ tag, page, header }: TagTabViewProps) {
  const Section = tag.id === HOT_TAG_ID ? HotCategorySection : CategorySection;

  const renderItem: ListRenderItem<PageItem> = ({ item }) =>
    isSubTag(item) ? (
      <Section tag={tag} title={item.name} data={item.subTagCategories} />
    ) : (
      <Section tag={tag} title={item.name} category={item} />
    );

  // A failed request with nothing to show offers its retry rather than a skeleton that stays.
  const empty =
    page.error && !page.loading ? (
      <ErrorView error={page.error} onPress={() => void page.refetch()} />
    ) : (
      <HomePlaceholder isTab />
    );

  return (
    <FlatList
      data={page.items}
      renderItem={renderItem}
      keyExtractor={pageItemKey}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      // The sections a phone's screen shows; the rest come in the list's later batches.
      initialNumToRender={4}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={empty}
      ListFooterComponent={<ListFooter finished={page.finished} />}
      onEndReachedThreshold={0.2}
      onEndReached={page.fetchMore}
      refreshControl={<CustomRefreshControl onRefresh={page.refetch} />}
      testID={`home.tagTab.${tag.id}`}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Device.HOME_INDICATOR_HEIGHT + PxFit(56) },
  header: { marginBottom: PxFit(Theme.itemSpace) },
  gap: { height: PxFit(Theme.itemSpace) },
});
