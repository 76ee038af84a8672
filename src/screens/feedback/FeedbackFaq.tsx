// A help list: each group's heading, then one line per question; a tap opens its answer in a
// sheet. Opened with the index 1 (a number, or a link's text), the answer on earning
// contribution points opens by itself a moment after the list has mounted.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { ManualSheet } from './ManualSheet';

import type { HelpList } from './helpData';

/** How long after mounting the list opens the answer its index names. */
export const INITIAL_ANSWER_DELAY_MS = 100;

export interface FeedbackFaqProps {
  list: HelpList;
  /** Absent means 0. */
  initialIndex?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FeedbackFaq({ list, initialIndex, style, testID = 'feedbackFaq' }: FeedbackFaqProps) {
  // Read once per mount, as the list was opened.
  const opened = useRef({ list, initialIndex });
  useEffect(() => {
    const { list, initialIndex } = opened.current;
    if (initialIndex === undefined || initialIndex === 0 || initialIndex === '0') return;
    const timer = setTimeout(() => {
      if (initialIndex !== 1 && initialIndex !== '1') return;
      const entry = list.items[1]?.childItems[1];
      if (entry) ManualSheet.show(entry.title, entry.content);
    }, INITIAL_ANSWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScrollView style={style} showsVerticalScrollIndicator={false} testID={testID}>
      {list.items.map((group) => (
        <View key={group.title} style={styles.group}>
          <SafeText style={styles.groupTitle}>{group.title}</SafeText>
          {group.childItems.map((entry) => (
            <TouchFeedback
              key={entry.title}
              style={styles.entry}
              onPress={() => ManualSheet.show(entry.title, entry.content)}
            >
              <SafeText style={styles.entryTitle} numberOfLines={1}>
                {entry.title}
              </SafeText>
              <Iconfont name="right" size={Font(13)} color={Theme.grey} />
            </TouchFeedback>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: PxFit(Theme.itemSpace), paddingTop: PxFit(12) },
  groupTitle: {
    fontSize: Font(15),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    marginBottom: PxFit(4),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  entryTitle: { flex: 1, fontSize: Font(14), color: Theme.secondaryTextColor, marginRight: PxFit(10) },
});
