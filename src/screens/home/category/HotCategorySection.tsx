/*
 * Shows the entries of a section through a window of three that the button in the header moves.
 * The entries are fixed at the first drawing, so the window start is the only state that changes
 * afterwards. Each press asks nextWindowStart for the next position, and the slice drawn below
 * follows from it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CategoryCard } from './CategoryCard';
import { CategoryItem } from './CategoryItem';
import { SectionCard } from './SectionCard';
import { nextWindowStart, sectionEntries, WINDOW } from './sectionEntries';

import type { CategorySectionProps } from './CategorySection';

const REFRESH_MARK = require('../pictures/ic_refresh.png');

/** A section of the hot tag: three cards at a time, "换一批" shows the next three. */
export function HotCategorySection({ tag, title = '', data, category }: CategorySectionProps) {
  const [entries] = useState(() => sectionEntries(data, category));
  const [start, setStart] = useState(0);

  if (entries.length === 0) {
    if (!category) return null;
    return (
      <SectionCard>
        <CategoryItem category={category} tag={tag} />
      </SectionCard>
    );
  }

  // Only a list passed in as data can be rotated. Entries built from a parent category get no
  // button, so their window stays at the start.
  const givenList = Array.isArray(data) && data.length > 0;
  // The updater works from the current start, so quick presses each advance the window. With 8
  // entries the start goes 0, 3, 5 and back to 0.
  const change = givenList ? (
    <TouchableOpacity
      style={styles.change}
      onPress={() => setStart((current) => nextWindowStart(entries.length, current))}
      testID="home.hotSection.change"
    >
      <Image source={REFRESH_MARK} style={styles.refresh} />
      <Text style={styles.changeText}>换一批</Text>
    </TouchableOpacity>
  ) : null;

  // Two cards spread apart would sit at opposite edges, so fewer than three are packed to the left
  // with a gap.
  return (
    <SectionCard title={title} action={change}>
      <View style={[styles.cards, entries.length < WINDOW ? styles.leftAligned : styles.spread]}>
        {entries.slice(start, start + WINDOW).map((entry, index) => (
          <CategoryCard key={entry.id} tag={tag} category={entry} index={index} />
        ))}
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  change: { flexDirection: 'row', alignItems: 'center', paddingLeft: PxFit(10) },
  refresh: { width: PxFit(13), height: PxFit(13), marginRight: PxFit(3) },
  changeText: { fontSize: Font(13), color: Theme.grey },
  cards: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  leftAligned: { justifyContent: 'flex-start', columnGap: PxFit(10) },
});
