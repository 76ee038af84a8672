// The points explained: wisdom points, energy points, contribution, experience and the
// withdrawal limit, the first six with the picture of their point.
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { appHelpFacts } from './helpData';
import { HelpPageFrame } from './HelpPageFrame';
import { pointsExplained, type PointPicture } from './helpPages';

/**
 * Turns the blocks from `pointsExplained` into a scrolling page, each with a dot, a heading, an
 * optional picture and an answer. A block names its picture by a key that is looked up here, so
 * the text data needs no image assets. The `Record` type makes the compiler demand an entry for
 * every possible key.
 */
const PICTURES: Record<PointPicture, number> = {
  wisdom: require('./pictures/ic_wisdom.png'),
  energy: require('./pictures/ic_energy.png'),
  contribution: require('./pictures/ic_contribution.png'),
};

/**
 * The heading is also the React key, so no two blocks may share one.
 */
export function IntroduceScreen() {
  // The facts are read once per mount; later changes to them do not reach an open page.
  const blocks = useMemo(() => pointsExplained(appHelpFacts()), []);
  return (
    <HelpPageFrame
      title="答题须知"
      testID="introduce.page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {blocks.map((block) => (
        <View key={block.heading} style={styles.block}>
          <View style={styles.headLine}>
            <View style={styles.dot} />
            <SafeText style={styles.heading}>{block.heading}</SafeText>
            {block.picture ? (
              <Image
                source={PICTURES[block.picture]}
                style={styles.picture}
                testID={`introduce.picture.${block.picture}`}
              />
            ) : null}
          </View>
          <SafeText style={styles.answer}>{block.answer}</SafeText>
        </View>
      ))}
    </HelpPageFrame>
  );
}

/**
 * The answer's left margin of 20 equals the dot's width of 8 plus its right margin of 12, so the
 * answer lines up under the heading. `flexShrink` lets a long heading wrap and leave room for the
 * picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  content: { paddingTop: PxFit(15) },
  block: { backgroundColor: '#fff', paddingHorizontal: PxFit(20), paddingBottom: PxFit(20) },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: PxFit(8),
    height: PxFit(8),
    borderRadius: PxFit(4),
    backgroundColor: '#000',
    marginRight: PxFit(12),
  },
  heading: { fontSize: Font(16), color: '#000', flexShrink: 1 },
  picture: { width: PxFit(18), height: PxFit(18), marginLeft: PxFit(6) },
  answer: {
    marginTop: PxFit(15),
    marginLeft: PxFit(20),
    fontSize: Font(13),
    lineHeight: PxFit(19),
    color: Theme.secondaryTextColor,
  },
});
