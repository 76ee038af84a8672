// Route "Compete": one battle played out, question by question under the count-down, with the
// robot's side played here when the rival is a robot. It ends in the settlement, or two screens
// back when the player gives up (`useCompeteExit`). Closing it in any way stops its music, its
// back-button hold and its clock; the store lives on in the settlement.
import { useCallback, useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { NavigatorBar } from '@/components/NavigatorBar';
import { ErrorView } from '@/components/StatusView';
import { judge } from '@/screens/shared/questionRules';
import { observer, userStore } from '@/store';

import { GameStore } from '../GameStore';
import { quietStoreParams } from '../quietStoreParams';
import { type AnswerStatus } from './CompeteOption';
import { CompeteProgress } from './CompeteProgress';
import { CompeteQuestion } from './CompeteQuestion';
import { CompeteReady } from './CompeteReady';
import { QuestionCountdown } from './QuestionCountdown';
import { useCompeteExit } from './useCompete';
import { CompeteScoreboard } from './views/CompeteScoreboard';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type CompeteScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Compete'>,
  'route' | 'navigation'
>;

export type GameResult = 'victory' | 'defeat' | 'draw';

const BACKGROUND = require('../pictures/compete_bg.png');

quietStoreParams();

/**
 * Judged from the player's side: [20, 10] is a victory, [10, 20] a defeat, and equal totals, 0 to
 * 0 included, a draw.
 */
export function resultOf([mine, theirs]: readonly [number, number]): GameResult {
  return mine > theirs ? 'victory' : mine < theirs ? 'defeat' : 'draw';
}

export const CompeteScreen = observer(function CompeteScreen({ route, navigation }: CompeteScreenProps) {
  const store = route.params.store as GameStore;
  // The route's game comes first, then the store's; 0 is used when neither has an id.
  const gameId = route.params.game?.id ?? store.game.id ?? 0;
  const { data, error, refetch } = useRoleQuery(GQL.GameQuestionsQuery, { game_id: gameId });
  // Keeps the same array until new data comes, so `onPick` is not rebuilt by every score or status
  // change.
  const questions = useMemo(() => data?.gameQuestions ?? [], [data]);
  // Counts from 0, while the clock and the progress line count from 1.
  const [index, setIndex] = useState(0);
  const [answerStatus, setAnswerStatus] = useState<AnswerStatus>('');
  const { finished, toSettlement, askLeave } = useCompeteExit(store, navigation);

  // The clock passes question 2 for index 1. The status must be cleared with the index, or the new
  // question would come up already answered and refuse every pick.
  const onSwitch = useCallback((question: number) => {
    setIndex(question - 1);
    setAnswerStatus('');
  }, []);

  // Runs at the clock's last tick. Scores above 0 were sent as they were won, so only a side still
  // at 0 is reported here, before the settlement opens; a human rival's zero is not sent from this
  // side.
  const onEnd = useCallback(() => {
    // The battle may already have ended another way, such as the rival leaving; then neither zero
    // reports nor a second settlement may follow.
    if (finished.current) return;
    if (store.score[0] === 0) void store.calculateScore(0);
    if (store.isRobot && store.score[1] === 0) void store.calculateScore(0, 'RIVAL');
    toSettlement(resultOf(store.score));
  }, [finished, store, toSettlement]);

  // Judges the letter against the current question and scores only a correct one, so a wrong pick
  // sends nothing. Gold 10 with a multiple of 2 scores 20; a question without gold scores 0.
  const onPick = useCallback(
    (value: string) => {
      const question = questions[index];
      if (question && judge(value, question.answer) === 'correct')
        void store.calculateScore((question.gold ?? 0) * store.scoreMultiple);
    },
    [index, questions, store],
  );

  // With neither error nor data the request is still running and only "ready..." shows. Data with
  // an empty list counts as failed. The count-down is not mounted in this branch, so the clock
  // cannot start before there are questions.
  if (questions.length === 0)
    return <CompeteWaiting error={error} failed={Boolean(error || data)} onRetry={() => void refetch()} />;

  // The list is not empty past the return above, so the clamped index always finds a question,
  // even if the list became shorter than the index.
  const question = questions[Math.min(index, questions.length - 1)]!;
  const myName = (userStore.me.name as string | undefined) ?? store.me.name ?? '';

  // The `key` on the question remounts it at each switch, which drops the picked row. The bar
  // comes after the scroll view, whose content is padded by the bar's height to start below it.
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="compete.page.view">
      <ScrollView contentContainerStyle={styles.content}>
        <CompeteProgress current={index + 1} total={questions.length} />
        <CompeteScoreboard
          me={store.me}
          rival={store.rival}
          myName={myName}
          score={store.score}
          countdown={
            <QuestionCountdown
              rounds={questions.length}
              questions={questions}
              store={store}
              onSwitch={onSwitch}
              onEnd={onEnd}
            />
          }
        />
        <CompeteQuestion
          key={question.id ?? index}
          question={question}
          answerStatus={answerStatus}
          setAnswerStatus={setAnswerStatus}
          onPick={onPick}
        />
      </ScrollView>
      <NavigatorBar
        title="答题"
        titleStyle={styles.title}
        style={styles.bar}
        backButtonColor="#fff"
        backButtonPress={askLeave}
      />
    </ImageBackground>
  );
});

/** Before the questions: the ready count, with the error view and its retry once none came. */
function CompeteWaiting({
  error,
  failed,
  onRetry,
}: {
  error: unknown;
  /**
   * Also true when the request succeeded with no questions, in which case `error` is empty.
   */
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <CompeteReady>
      {failed ? (
        <ErrorView error={error} onPress={onRetry} style={styles.error} titleStyle={styles.errorTitle} />
      ) : null}
    </CompeteReady>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontWeight: 'bold' },
  content: { paddingTop: Device.NAVBAR_HEIGHT, paddingBottom: PxFit(40) },
  error: { flex: 0, backgroundColor: 'transparent', marginTop: PxFit(20) },
  errorTitle: { color: '#fff' },
});
