// The level page: how far the user is from the next level, what titles are and how levels are
// gained, and the table of the ten levels.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { LEVEL_TABLE } from '@/base/levels';
import { SafeText } from '@/components/SafeText';

import { levelProgress } from './levelProgress';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/** The table's lines, from the top level down. */
const LINES = [...LEVEL_TABLE]
  .reverse()
  .map(({ level, name, exp, ticketMax }) => [level, name, exp, ticketMax]);

/**
 * The energy cap it speaks of is the table's last column, filled from ticketMax; the wording here
 * and that column's heading should stay the same.
 */
const TITLE_ANSWER =
  '头衔代表你在答题社区里的身份，会随着等级的提升而变化。等级反映你答题的活跃程度，等级越高，精力点上限越高，升级时还能获得道具等小奖励。';
/**
 * States a rule to the user, one point of experience for each right answer, so it has to change if
 * that rule does.
 */
const LEVEL_ANSWER =
  '经验值达到某一等级的要求即可升到该等级。经验值就是你答对的题数，每答对一题加1点经验，所以正确率越高，升级越快。';

export type GradeDescriptionScreenProps = StackScreenProps<RootStackParamList, 'GradeDescription'>;

export function GradeDescriptionScreen({ route }: GradeDescriptionScreenProps) {
  // The params may be missing altogether, hence the optional chaining; the page then counts as
  // loading.
  const user = route.params?.user;
  // Null exactly when there is no user. With 25 experience and 50 needed it is { percent: 50,
  // figure: '25/50' }: the percent sets the bar's width and the figure is shown as it is.
  const progress = user ? levelProgress(user.exp, user.next_level_exp) : null;
  // The loading flag alone would not do: the children's expressions are evaluated before
  // PageContainer renders, so without the user && progress check a missing user would throw at
  // user.level. A user without a level reads "Lv.0 ()". The table's rows are keyed by their first
  // cell, the level number, which must therefore stay unique, and their numbers are turned into
  // strings because Line takes only strings.
  return (
    <PageContainer white title="等级说明" loading={!user} testID="grade.page">
      {user && progress ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <SafeText style={styles.panelTitle}>下个等级所需经验:</SafeText>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${progress.percent}%` }]} testID="grade.bar.fill" />
            </View>
            <View style={styles.levelLine}>
              <SafeText style={styles.levelName}>
                {`Lv.${user.level?.level ?? 0} (${user.level?.name ?? ''})`}
              </SafeText>
              <SafeText style={styles.figure} testID="grade.figure">
                {progress.figure}
              </SafeText>
            </View>
          </View>
          <Question heading="Q：头衔是什么？有什么作用？" answer={TITLE_ANSWER} />
          <Question heading="Q：如何升级？" answer={LEVEL_ANSWER} />
          <View style={styles.table} testID="grade.table">
            <Line cells={['等级', '头衔', '经验值', '精力点上限']} />
            {LINES.map((line) => (
              <Line key={line[0]} cells={line.map(String)} />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </PageContainer>
  );
}

function Question({ heading, answer }: { heading: string; answer: string }) {
  return (
    <View style={styles.question}>
      <SafeText style={styles.heading}>{heading}</SafeText>
      <SafeText style={styles.answer}>{answer}</SafeText>
    </View>
  );
}

/**
 * Draws the heading row and the level rows alike, so their columns line up. The index can serve as
 * key because a row's cells never change order.
 */
function Line({ cells }: { cells: string[] }) {
  return (
    <View style={styles.line}>
      {cells.map((cell, index) => (
        <SafeText key={index} style={styles.cell}>
          {cell}
        </SafeText>
      ))}
    </View>
  );
}

const SIDE = PxFit(Theme.itemSpace);
/**
 * Four equal columns in the width left between the side margins: with a screen of 390 and a SIDE
 * of 15, (390 - 30) / 4 = 90 each. A fifth column would run past the edge unless the divisor
 * changes too.
 */
const CELL_WIDTH = (Device.WIDTH - SIDE * 2) / 4;

/**
 * The content's side padding is the same SIDE that CELL_WIDTH subtracts; changing one alone would
 * make the table too wide or too narrow. The track hides its overflow, so the fill stays within
 * the rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: PxFit(30) },
  panel: {
    paddingVertical: PxFit(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  panelTitle: { fontSize: Font(15), color: Theme.defaultTextColor },
  track: { height: 6, borderRadius: 3, marginTop: PxFit(12), backgroundColor: '#f0f0f0', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: Theme.primaryColor },
  levelLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PxFit(10) },
  levelName: { fontSize: Font(14), color: Theme.primaryColor },
  figure: { fontSize: Font(14), color: '#999999' },
  question: { marginTop: PxFit(18) },
  heading: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor },
  answer: { marginTop: PxFit(8), fontSize: Font(13), lineHeight: PxFit(20), color: '#999999' },
  table: { marginTop: PxFit(20), alignItems: 'center' },
  line: { flexDirection: 'row' },
  cell: {
    width: CELL_WIDTH,
    paddingVertical: 10,
    fontSize: 13,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    color: Theme.defaultTextColor,
  },
});
