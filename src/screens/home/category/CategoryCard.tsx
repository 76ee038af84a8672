/*
 * Draws one category as a pressable card as wide as its cover. The category supplies everything
 * visible, with a missing answer count shown as zero; the tag is not drawn and only goes to
 * useCategoryPress, which builds the press handler.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CategoryCover } from './CategoryCover';
import { COVER_SIZE } from './coverSize';
import { useCategoryPress } from './useCategoryPress';

import type { CategoryRecord, TagRecord } from '@/api/records';

/**
 * The tag may be absent or null; the card looks the same, and only the press handler is told.
 */
export interface CategoryCardProps {
  tag?: TagRecord | null;
  category: CategoryRecord;
  /** The card's place among its neighbours. */
  index?: number;
}

/**
 * The path has to be a literal, because the bundler resolves pictures at build time.
 */
const HOT_MARK = require('../pictures/ic_hot_white.png');

/** A category as a large card: its cover with the answer count, and its name below. */
export function CategoryCard({ tag, category }: CategoryCardProps) {
  const onPress = useCategoryPress(category, tag);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      activeOpacity={0.8}
      testID={`home.categoryCard.${category.id}`}
    >
      <CategoryCover icon={category.icon} shade={0.25}>
        <View style={styles.count}>
          <Image source={HOT_MARK} style={styles.hot} />
          <Text style={styles.countText}>{Helper.count(category.answers_count ?? 0)}</Text>
        </View>
      </CategoryCover>
      <Text style={styles.name} numberOfLines={1}>
        {category.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed width holds a long name to one cut-off line under the cover instead of letting it
 * widen the card.
 */
const styles = StyleSheet.create({
  card: { width: COVER_SIZE },
  count: {
    position: 'absolute',
    right: PxFit(5),
    bottom: PxFit(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  hot: { width: PxFit(12), height: PxFit(12), marginRight: PxFit(2) },
  countText: { fontSize: Font(11), color: '#fff' },
  name: {
    marginTop: PxFit(6),
    fontSize: Font(14),
    color: Theme.defaultTextColor,
    textAlign: 'center',
  },
});
