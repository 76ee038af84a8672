/*
 * Draws one section of a tag page and picks its layout from the number of entries that
 * sectionEntries returns. Three or more entries give a row with the first three as cards, while
 * one or two are drawn as full lines. With no entries, a lone category still gets a line, and
 * without one nothing is drawn. The tag travels with each card and line because the press on it
 * needs the tag to choose a route.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';

import { CategoryCard } from './CategoryCard';
import { CategoryItem } from './CategoryItem';
import { SectionCard } from './SectionCard';
import { sectionEntries, WINDOW } from './sectionEntries';

import type { CategoryRecord, TagRecord } from '@/api/records';

export interface CategorySectionProps {
  tag: TagRecord;
  title?: string;
  /** A sub-tag's categories. */
  data?: readonly CategoryRecord[] | null;
  /** A category of the tag's own list. */
  category?: CategoryRecord | null;
}

/** Up to three categories of a sub-tag or a parent category, with "更多" for the rest. */
export function CategorySection({ tag, title = '', data, category }: CategorySectionProps) {
  const navigation = useScreenNavigation();
  // A later answer under the same key leaves a drawn section as it is.
  const [entries] = useState(() => sectionEntries(data, category));

  if (entries.length === 0) {
    // A category without children yields no entries but can still be opened itself. No title is
    // passed here, so SectionCard leaves its header out.
    if (!category) return null;
    return (
      <SectionCard>
        <CategoryItem category={category} tag={tag} />
      </SectionCard>
    );
  }

  // The button needs a fourth entry: a parent with three children makes four, so it appears, while
  // a plain list of three has none. It hands over all the entries, including the three already
  // shown as cards.
  const more =
    entries.length > WINDOW ? (
      <TouchableOpacity
        style={styles.more}
        onPress={() => navigation?.navigate('MoreCategories', { categories: entries, title, tag })}
        testID="home.section.more"
      >
        <Text style={styles.moreText}>更多</Text>
        <Iconfont name="right" size={Font(12)} color={Theme.grey} />
      </TouchableOpacity>
    ) : null;

  return (
    <SectionCard title={title} action={more}>
      {entries.length >= WINDOW ? (
        <View style={styles.cards}>
          {entries.slice(0, WINDOW).map((entry, index) => (
            <CategoryCard key={entry.id} tag={tag} category={entry} index={index} />
          ))}
        </View>
      ) : (
        entries.map((entry, index) => (
          <View key={entry.id} style={index > 0 && styles.lineGap}>
            <CategoryItem category={entry} tag={tag} />
          </View>
        ))
      )}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', paddingLeft: PxFit(10) },
  moreText: { fontSize: Font(13), color: Theme.grey, marginRight: PxFit(2) },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  lineGap: { marginTop: PxFit(15) },
});
