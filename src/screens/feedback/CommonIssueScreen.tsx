// The common problems page: withdrawals, ads, answering, updates and passwords.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { appHelpFacts } from './helpData';
import { HelpPageFrame } from './HelpPageFrame';
import { commonIssues } from './helpPages';

/**
 * Only lays out what `commonIssues` makes of the app's facts. Each block's heading is also its
 * React key, so no two blocks may share one.
 */
export function CommonIssueScreen() {
  // The empty dependency list builds the blocks once per mount. Facts that change while the page
  // is open show only when it is opened anew.
  const blocks = useMemo(() => commonIssues(appHelpFacts()), []);
  return (
    <HelpPageFrame
      title="常见问题"
      testID="commonIssue.page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {blocks.map((block) => (
        <View key={block.heading} style={styles.block}>
          <SafeText style={styles.heading}>{block.heading}</SafeText>
          <SafeText style={styles.answer}>{block.answer}</SafeText>
        </View>
      ))}
    </HelpPageFrame>
  );
}

/**
 * White blocks on the ground colour, parted by hairlines instead of gaps; the top padding lets the
 * ground show above the first one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Theme.groundColour },
  content: { paddingTop: PxFit(10) },
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: PxFit(20),
    paddingVertical: PxFit(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  heading: { fontSize: Font(15), color: Theme.defaultTextColor },
  answer: {
    marginTop: PxFit(15),
    fontSize: Font(13),
    lineHeight: PxFit(19),
    color: Theme.secondaryTextColor,
  },
});
