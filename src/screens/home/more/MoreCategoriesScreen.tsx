// Route "MoreCategories": every category of one section of a tag page, exactly as the section
// handed them over; nothing is fetched. The tag goes to each line, so an exam tag opens exams.
import { FlatList, StyleSheet, View } from 'react-native';

import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { CategoryItem } from '@/screens/home/category/CategoryItem';

import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type MoreCategoriesScreenProps = Pick<StackScreenProps<RootStackParamList, 'MoreCategories'>, 'route'>;

export function MoreCategoriesScreen({ route }: MoreCategoriesScreenProps) {
  const { categories, title, tag } = route.params;
  return (
    <PageContainer white title={title}>
      <FlatList
        contentContainerStyle={styles.content}
        data={categories}
        keyExtractor={categoryKey}
        renderItem={({ item }) => <CategoryItem category={item} tag={tag} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<ListFooter finished />}
        showsVerticalScrollIndicator={false}
        testID="moreCategories.list.view"
      />
    </PageContainer>
  );
}

const categoryKey = (category: CategoryRecord, index: number) => String(category.id ?? index);

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PxFit(Theme.itemSpace), paddingTop: PxFit(Theme.itemSpace) },
  gap: { height: PxFit(20) * 2 },
});
