// Route "Compete": one battle played out, question by question under the count-down, with the
// robot's side played here when the rival is a robot. It ends in the settlement, or two screens
// back when the player gives up. Closing it in any way stops its music, its back-button hold and
// its clock; the store lives on in the settlement.
import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { NavigatorBar } from '@/components/NavigatorBar';
import { SafeText } from '@/components/SafeText';
import { ErrorView } from '@/components/StatusView';
import { backHandler } from '@/native/backHandler';
import { playSound } from '@/native/sound';
import { observer, userStore } from '@/store';

import { GameStore } from '../GameStore';
import { quietStoreParams } from '../quietStoreParams';
import { type AnswerStatus } from './CompeteOption';
import { CompetePlayer } from './CompetePlayer';
import { CompeteProgress } from './CompeteProgress';
import { CompeteQuestion } from './CompeteQuestion';
import { CompeteReady } from './CompeteReady';
import { leaveOverlay } from './LeaveGameConfirm';
import { QuestionCountdown } from './QuestionCountdown';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type CompeteScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Compete'>,
  'route' | 'navigation'
>;

export type GameResult = 'victory' | 'defeat' | 'draw';

const BACKGROUND = require('../pictures/compete_bg.png');

quietStoreParams();

export function resultOf([mine, theirs]: readonly [number, number]): GameResult {
  return mine > theirs ? 'victory' : mine < theirs ? 'defeat' : 'draw';
}

export const CompeteScreen = observer(function CompeteScreen({ route, navigation }: CompeteScreenProps) {
  const store = route.params.store as GameStore;
  const gameId = route.params.game?.id ?? store.game.id ?? 0;
  const { data, error, refetch } = useRoleQuery(GQL.GameQuestionsQuery, { game_id: gameId });
  const questions = useMemo(() => data?.gameQuestions ?? [], [data]);
  const [index, setIndex] = useState(0);
  const [answerStatus, setAnswerStatus] = useState<AnswerStatus>('');
  const finished = useRef(false);

  const toSettlement = useCallback(
    (result: GameResult) => {
      if (finished.current) return;
      finished.current = true;
      navigation.replace('GameSettlement', { result, store });
    },
    [navigation, store],
  );

  const leave = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    leaveOverlay.hide();
    // The stack's first screen stays: from every entrance the player lands on the tabs.
    const depth = Math.min(2, navigation.getState?.()?.index ?? 2);
    if (depth > 0) navigation.pop(depth);
    store.leaveGame();
    store.dispose();
  }, [navigation, store]);

  const askLeave = useCallback(() => {
    leaveOverlay.show({ onClose: () => leaveOverlay.hide(), onConfirm: leave });
  }, [leave]);

  // From the first moment: music, the back button, and the rival's leave.
  useEffect(() => {
    const music = playSound('competition_bg.mp3', true);
    const back = backHandler.addEventListener(() => {
      askLeave();
      return true;
    });
    const offLeaving = reaction(
      () => store.isLeaving,
      (leaving) => leaving && toSettlement('victory'),
      { fireImmediately: true },
    );
    return () => {
      music.stop();
      back.remove();
      offLeaving();
      // The card's "离开" must never act on the screens that replaced this one.
      leaveOverlay.hide();
    };
  }, [askLeave, store, toSettlement]);

  const onSwitch = useCallback((question: number) => {
    setIndex(question - 1);
    setAnswerStatus('');
  }, []);

  const onEnd = useCallback(() => {
    if (finished.current) return;
    if (store.score[0] === 0) void store.calculateScore(0);
    if (store.isRobot && store.score[1] === 0) void store.calculateScore(0, 'RIVAL');
    toSettlement(resultOf(store.score));
  }, [store, toSettlement]);

  const onPick = useCallback(
    (value: string) => {
      const question = questions[index];
      if (question && value === question.answer)
        void store.calculateScore((question.gold ?? 0) * store.scoreMultiple);
    },
    [index, questions, store],
  );

  if (questions.length === 0)
    return (
      <CompeteReady>
        {error || (data && questions.length === 0) ? (
          <ErrorView
            error={error}
            onPress={() => void refetch()}
            style={styles.error}
            titleStyle={styles.errorTitle}
          />
        ) : null}
      </CompeteReady>
    );

  const question = questions[Math.min(index, questions.length - 1)]!;
  const myName = (userStore.me.name as string | undefined) ?? store.me.name ?? '';

  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="compete.page.view">
      <ScrollView contentContainerStyle={styles.content}>
        <CompeteProgress current={index + 1} total={questions.length} />
        <View style={styles.players}>
          <CompetePlayer user={store.me} theLeft />
          <QuestionCountdown
            rounds={questions.length}
            questions={questions}
            store={store}
            onSwitch={onSwitch}
            onEnd={onEnd}
          />
          <CompetePlayer user={store.rival} />
        </View>
        <View style={styles.line}>
          <SafeText style={styles.name} numberOfLines={1}>
            {myName}
          </SafeText>
          <SafeText style={[styles.name, styles.right]} numberOfLines={1}>
            {store.rival.name ?? ''}
          </SafeText>
        </View>
        <View style={styles.line}>
          <SafeText style={[styles.score, styles.myScore]} testID="compete.score.me">
            {String(store.score[0])}
          </SafeText>
          <SafeText style={[styles.score, styles.rivalScore, styles.right]} testID="compete.score.rival">
            {String(store.score[1])}
          </SafeText>
        </View>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#fff', fontWeight: 'bold' },
  content: { paddingTop: Device.NAVBAR_HEIGHT, paddingBottom: PxFit(40) },
  players: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(24),
    marginTop: PxFit(16),
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(24),
    marginTop: PxFit(6),
  },
  name: { color: '#fff', fontSize: Font(14), maxWidth: '45%' },
  right: { textAlign: 'right' },
  score: { fontSize: Font(20), fontWeight: 'bold' },
  myScore: { color: '#70E9F3' },
  rivalScore: { color: '#FFEB7A' },
  error: { flex: 0, backgroundColor: 'transparent', marginTop: PxFit(20) },
  errorTitle: { color: '#fff' },
});
