// Draws a fixed legal text at once, block by block, in one scroll view on white.
import { ScrollView, StyleSheet, Text } from 'react-native';

/** One block of a legal text: the centred title, a heading, or a paragraph (plain or emphasised). */
export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'intro'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'emphasis'; text: string };

export function LegalText({ blocks, testID }: { blocks: readonly LegalBlock[]; testID: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {blocks.map((block, index) => (
        <Text key={index} style={styles[block.kind]}>
          {block.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(16) },
  title: {
    textAlign: 'center',
    fontSize: Font(18),
    fontWeight: '600',
    color: Theme.primaryFont,
    marginBottom: PxFit(14),
  },
  heading: {
    fontSize: Font(15),
    fontWeight: '600',
    color: Theme.primaryFont,
    marginTop: PxFit(14),
    marginBottom: PxFit(6),
  },
  intro: {
    fontSize: Font(14),
    lineHeight: Font(22),
    color: Theme.secondaryTextColor,
    marginBottom: PxFit(6),
  },
  paragraph: { fontSize: Font(14), lineHeight: Font(22), color: Theme.grey, marginBottom: PxFit(6) },
  emphasis: { fontSize: Font(14), lineHeight: Font(22), color: Theme.primaryFont, marginBottom: PxFit(6) },
});
