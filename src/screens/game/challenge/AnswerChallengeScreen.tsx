// Route "AnswerChallenge": the level page. Questions of the mixed category one at a time as
// numbered levels; a pill press only highlights, nothing is judged, scored or sent. On the last
// question the switch button stays there, since the list is fetched once and nothing follows it.
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { ChallengeHeader } from './ChallengeHeader';
import { ChallengeOptions } from './ChallengeOptions';
import { ChallengeProgress } from './ChallengeProgress';
import { ChallengeWithdrawGuide } from './ChallengeWithdrawGuide';
import { BACKGROUND, BACKGROUND_RATIO, BOX, REPLACE, TIPS } from './challengePictures';
import { useGetQuesitons } from './useGetQuesitons';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/** The category whose questions make the levels. */
export const CHALLENGE_CATEGORY = { id: 15 } as const;

/**
 * Takes a zero-based index and shows it counted from one, as both the level and the place in the
 * list: levelText(1, 3) gives "第2关:2/3题".
 */
export function levelText(index: number, total: number): string {
  return `第${index + 1}关:${index + 1}/${total}题`;
}

/**
 * Holds the two pieces of state the page has, the place in the list and the highlighted pill, and
 * passes them down; the header fetches its own data. The route's props are not read.
 */
export function AnswerChallengeScreen(_props: StackScreenProps<RootStackParamList, 'AnswerChallenge'>) {
  const questions = useGetQuesitons(CHALLENGE_CATEGORY);
  // Starts at 0 while the list is still empty, so the first question appears as soon as the list
  // is set.
  const [index, setIndex] = useState(0);
  // Kept apart from index and not reset by a switch: with pill 1 highlighted on the first
  // question, pill 1 is highlighted on the second too.
  const [selected, setSelected] = useState<number | null>(null);
  // Undefined as long as the list is empty, whatever the reason; the loading branch below relies
  // on this.
  const question = questions[index];
  // The height at which the stretched background keeps its proportions: a screen 375 wide gives
  // 1000. It is used as a minimum, so longer content makes the page taller instead of being cut
  // off.
  const pageHeight = Device.WIDTH * BACKGROUND_RATIO;

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // in the same order on every render.
  if (!question) {
    return (
      <ImageBackground
        source={BACKGROUND}
        style={styles.loading}
        resizeMode="cover"
        testID="answerChallenge.loading"
      >
        <SafeText style={styles.loadingText}>加载中</SafeText>
      </ImageBackground>
    );
  }

  // Works from the latest index, so presses handled before a render still add up. Past the guard
  // above the list has at least one question, so the upper limit is never negative: with two
  // questions, index 1 stays at Math.min(2, 1) = 1.
  const next = () => setIndex((at) => Math.min(at + 1, questions.length - 1));
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} testID="answerChallenge.page">
      <ImageBackground
        source={BACKGROUND}
        style={{ width: Device.WIDTH, minHeight: pageHeight }}
        resizeMode="stretch"
      >
        <ChallengeHeader />
        <SafeText style={styles.level} testID="answerChallenge.level">
          {levelText(index, questions.length)}
        </SafeText>
        <View style={styles.levelBar}>
          <ChallengeProgress end={BOX} width={Device.WIDTH - PxFit(80)} />
        </View>
        <View style={styles.card}>
          <SafeText style={styles.description} testID="answerChallenge.description">
            {question.description}
          </SafeText>
        </View>
        <View style={styles.buttons}>
          <Image source={TIPS} style={styles.button} resizeMode="contain" />
          <TouchFeedback onPress={next} testID="answerChallenge.switch">
            <Image source={REPLACE} style={[styles.button, styles.switch]} resizeMode="contain" />
          </TouchFeedback>
        </View>
        <ChallengeOptions question={question} selected={selected} onSelect={setSelected} />
        <ChallengeWithdrawGuide />
      </ImageBackground>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#7EC8FF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: Font(16), color: '#fff' },
  level: {
    marginTop: PxFit(10),
    textAlign: 'center',
    fontSize: Font(20),
    fontWeight: 'bold',
    color: '#fff',
  },
  levelBar: { alignItems: 'center', marginTop: PxFit(8) },
  card: {
    marginTop: PxFit(16),
    marginHorizontal: PxFit(24),
    minHeight: PxFit(110),
    padding: PxFit(16),
    borderRadius: PxFit(14),
    justifyContent: 'center',
    backgroundColor: '#8FCBFF',
  },
  description: { fontSize: Font(17), lineHeight: Font(25), color: '#fff' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: PxFit(10),
    marginHorizontal: PxFit(24),
  },
  button: { width: PxFit(40), height: PxFit(40) },
  switch: { marginLeft: PxFit(12) },
});
