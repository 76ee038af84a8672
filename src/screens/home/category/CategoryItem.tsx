/*
 * Draws one category as a pressable line that fills the width it is given. The cover has a fixed
 * size and the texts share the rest, while useCategoryPress turns the category and its tag into
 * the press handler. Parts without data are left out or read as zero, so a sparse record still
 * makes a line of the same height.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CategoryCover } from './CategoryCover';
import { COVER_SIZE } from './coverSize';
import { useCategoryPress } from './useCategoryPress';

import type { CategoryRecord, TagRecord } from '@/api/records';

export interface CategoryItemProps {
  category: CategoryRecord;
  /** Without a tag (the search list) every press opens the answer screen. */
  tag?: TagRecord | null;
}

const OFFICIAL_BADGE = require('../pictures/ic_official.png');
const HOT_MARK = require('../pictures/ic_hot.png');
const QUESTIONS_MARK = require('../pictures/ic_questions_count.png');

/** A category as a list line: its cover, and beside it the name, description and counts. */
export function CategoryItem({ category, tag }: CategoryItemProps) {
  const onPress = useCategoryPress(category, tag);
  // A missing or null flag counts as not official, and any number above zero as official.
  const official = (category.is_official ?? 0) > 0;
  // The description's double negation turns an empty string into false, so no bare string ends up
  // inside a View and no empty chip is drawn.
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={onPress}
      activeOpacity={0.8}
      testID={`home.categoryItem.${category.id}`}
    >
      <CategoryCover icon={category.icon} shade={0.4}>
        {official && (
          <Image source={OFFICIAL_BADGE} style={styles.badge} testID="home.categoryItem.official" />
        )}
      </CategoryCover>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {category.name}
        </Text>
        {!!category.description && (
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {category.description}
            </Text>
          </View>
        )}
        <View style={styles.counts}>
          <Image source={HOT_MARK} style={styles.mark} />
          <Text style={styles.countText}>{`${Helper.count(category.answers_count ?? 0)}人答过`}</Text>
          <Image source={QUESTIONS_MARK} style={[styles.mark, styles.secondMark]} />
          <Text style={styles.countText}>{`${Helper.count(category.questions_count ?? 0)}道题`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge covers two fifths of the cover's width and keeps a ratio of 110 to 60: on a cover of
 * 100 it is 40 wide and about 22 high.
 */
const BADGE_WIDTH = 0.4 * COVER_SIZE;

/**
 * The info column is as high as the cover and spreads its rows, so the name sits at the top edge
 * and the counts at the bottom, with or without a description between them. The chip shrinks to
 * its text but stops at the column's width, where the text is cut.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'stretch' },
  badge: { position: 'absolute', top: 0, left: 0, width: BADGE_WIDTH, height: (BADGE_WIDTH * 60) / 110 },
  info: { flex: 1, height: COVER_SIZE, marginLeft: PxFit(12), justifyContent: 'space-between' },
  name: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: PxFit(6),
    paddingVertical: PxFit(2),
    borderRadius: PxFit(3),
    backgroundColor: Theme.lightGray,
  },
  chipText: { fontSize: Font(12), color: Theme.grey },
  counts: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: PxFit(13), height: PxFit(13), marginRight: PxFit(3) },
  secondMark: { marginLeft: PxFit(12) },
  countText: { fontSize: Font(12), color: Theme.grey },
});
