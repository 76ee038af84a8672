// Route "CompetitionCategories" ("选择题库"): a picker of question banks in front of the lobby.
// The lobby takes the picked category but a battle's questions do not depend on it.
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

/**
 * Only the navigation is asked for, since the screen reads no route parameters; a test can render
 * it with that one prop.
 */
export type CompetitionCategoriesScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'CompetitionCategories'>,
  'navigation'
>;

const RANDOM_BANNER = require('./pictures/random_pk.png');
const SECTION_ICON = require('./pictures/category.png');

/**
 * One distance for the grid's edge, the gap between columns and the space below a tile; the tile
 * and banner widths are derived from it.
 */
const SPACE = PxFit(15);
/**
 * Four spaces are taken off for three tiles: two at the screen's edges and two between columns.
 * With a width of 375 and a space of 15, (375 - 60) / 3 gives 105, and 3 * 105 + 4 * 15 fills the
 * 375 again.
 */
const TILE = (Device.WIDTH - 4 * SPACE) / 3;
/**
 * Only the two edges are taken off here, so the banner is as wide as a full row of tiles: 345 in
 * the same example.
 */
const BANNER_WIDTH = Device.WIDTH - 2 * SPACE;

export interface CompetitionCategoryItemProps {
  /**
   * Just the three fields a tile draws or keys on; it may also be missing altogether.
   */
  category?: Pick<CategoryRecord, 'id' | 'name' | 'icon'> | null;
  navigation: CompetitionCategoriesScreenProps['navigation'];
}

/**
 * Without a category the tile is still drawn, with an empty cover and name, but a press does
 * nothing. The cast hides that only id, name and icon are promised: a caller giving no more than
 * these sends the lobby a record without the other fields. The list below passes its items whole.
 */
export function CompetitionCategoryItem({ category, navigation }: CompetitionCategoryItemProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => category && navigation.navigate('Matching', { category: category as CategoryRecord })}
      testID={`competitionCategories.tile.${category?.id ?? 'empty'}`}
    >
      <View style={styles.cover}>
        {category?.icon ? <Image source={{ uri: category.icon }} style={styles.icon} /> : null}
        <View style={styles.veil} />
      </View>
      <SafeText style={styles.name} numberOfLines={2}>
        {category?.name ?? ''}
      </SafeText>
    </Pressable>
  );
}

export function CompetitionCategoriesScreen({ navigation }: CompetitionCategoriesScreenProps) {
  // One request for up to 100 categories; the list asks for no further page, so any beyond that do
  // not appear.
  const { data } = useRoleQuery(GQL.CategoriesQuery, { count: 100 });
  // Empty until the answer is there or when it has no data; the header is drawn all the same, so
  // the random banner works without categories.
  const categories = data?.categories?.data ?? [];

  // The banner opens the same lobby route as a tile, but without a category. As the list's header,
  // it scrolls away with the tiles.
  const header = (
    <View>
      <Pressable onPress={() => navigation.navigate('Matching')} testID="competitionCategories.random.banner">
        <ImageBackground source={RANDOM_BANNER} style={styles.banner} resizeMode="stretch">
          <SafeText style={styles.bannerText}>随机题目</SafeText>
        </ImageBackground>
      </Pressable>
      <View style={styles.section}>
        <Image source={SECTION_ICON} style={styles.sectionIcon} />
        <SafeText style={styles.sectionText}>题目分类</SafeText>
      </View>
    </View>
  );

  // The three columns belong to the division by 3 in the tile width, so both must change together.
  // The row style is allowed only because there is more than one column. An item without an id
  // falls back to its index as key.
  return (
    <PageContainer white title="选择题库" testID="competitionCategories.page.view">
      <FlatList
        data={categories}
        numColumns={3}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => <CompetitionCategoryItem category={item} navigation={navigation} />}
      />
    </PageContainer>
  );
}

/**
 * The banner's height keeps the proportion 680 to 170, so a width of 345 gives 86.25. Tiles have a
 * fixed width, so a last row with one or two of them stays at the left and is not stretched. The
 * veil lies over the icon and is clipped with it by the cover's rounded corners; the name stands
 * below, outside both.
 */
const styles = StyleSheet.create({
  grid: { padding: SPACE },
  row: { gap: SPACE },
  banner: {
    width: BANNER_WIDTH,
    height: (BANNER_WIDTH * 170) / 680,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#fff', fontWeight: 'bold', fontSize: Font(20) },
  section: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACE },
  sectionIcon: { width: PxFit(18), height: PxFit(18), marginRight: PxFit(6) },
  sectionText: { fontWeight: 'bold', fontSize: Font(16), color: Theme.defaultTextColor },
  tile: { width: TILE, marginBottom: SPACE },
  cover: {
    width: TILE,
    height: TILE,
    borderRadius: PxFit(6),
    overflow: 'hidden',
    backgroundColor: '#eef0f4',
  },
  icon: { width: TILE, height: TILE },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  name: { marginTop: PxFit(6), fontSize: Font(13), color: Theme.defaultTextColor },
});
