/*
 * Renders the challenge screen against a scripted client and checks both what the user sees and
 * which requests went out. A case calls open() with the questions or an error, then awaits
 * settle() so the asynchronous answers can land; before that the loading text is what is on
 * screen. The clock is fake, so time passes only where settle() moves it. The signed-in user lives
 * in the shared userStore, which is why it is cleared after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from '@/store';

import { AnswerChallengeScreen } from './AnswerChallengeScreen';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeQuestion } from '@test/kits/auditTestKit';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Moves the fake clock inside act, so state updates set off by timers and promises are rendered
 * before the next assertion. With the default 0 no waiting time passes, but pending answers still
 * get their turn.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
});
// The user store outlives a render, so a user left signed in here would make the next case ask for
// points.
afterEach(() => {
  jest.useRealTimers();
  userStore.signOut();
});

/**
 * Option letters come from the position: the first is A, the second B. Past the fourth, 'ABCD'[k]
 * is undefined and the letter falls back to A.
 */
const question = (id: number, options = ['甲', '乙', '丙', '丁']) =>
  makeQuestion({
    id,
    status: 1,
    description: `第${id}道题的题干`,
    selection_array: options.map((Text, k) => ({ Text, Value: 'ABCD'[k] ?? 'A' })),
  });
type Listed = ReturnType<typeof question>;

/**
 * Pass an Error to make the question request fail. The gold given here reaches the screen only if
 * the user query is really sent.
 */
function open(questions: Listed[] | Error, gold: number | null = 0) {
  // Requests are told apart by name alone: whatever is not the question list gets the user's
  // figures.
  const answer = ({ name }: SentRequest): LinkAnswer => {
    if (name === 'QuestionListQuery') return questions instanceof Error ? questions : { data: { questions } };
    return {
      data: { me: { id: 2, gold, ticket: 10, exp: 0, next_level_exp: 100, exchange_rate: 600, level: null } },
    };
  };
  const { client, sent } = answeringClient(answer);
  // The same client goes to the published clients and to the frame, so requests made by either
  // route end up in one sent list.
  publishTestClients({ query: client });
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <AnswerChallengeScreen
        navigation={navigation as never}
        route={{ key: 'AnswerChallenge', name: 'AnswerChallenge' } as never}
      />
    </TestFrame>,
  );
  return { sent, navigation };
}

const level = () => screen.getByTestId('answerChallenge.level');
/**
 * Flattens the nested style arrays and keeps the last backgroundColor found, as React Native does
 * when styles overlap.
 */
const pillColour = (index: number) =>
  [screen.getByTestId(`answerChallenge.option.${index}`).props.style]
    .flat(Infinity)
    .reduce((colour: string | undefined, style) => style?.backgroundColor ?? colour, undefined);
const pressSwitch = async () => {
  fireEvent.press(screen.getByTestId('answerChallenge.switch'));
  // The button drops presses within its wait.
  await settle(1600);
};

describe('AnswerChallengeScreen', () => {
  it('asks once for category 15 and shows "加载中" until the questions come', async () => {
    const { sent } = open([question(1), question(2)]);
    expect(screen.getByText('加载中')).toBeTruthy();
    await settle();
    // Comparing the whole filtered list, not just its first entry, also fails if the questions are
    // asked for twice.
    expect(sent.filter(({ name }) => name === 'QuestionListQuery')).toEqual([
      { name: 'QuestionListQuery', variables: { category_id: 15 } },
    ]);
    expect(level()).toHaveTextContent('第1关:1/2题');
    expect(screen.getByText('第1道题的题干')).toBeTruthy();
    expect(screen.getByText('答10题即可提现0.3元')).toBeTruthy();
  });

  // The signed-out row offers 1200 points on purpose: reading "000" there shows that the figure
  // was never fetched, not that it was zero.
  it.each([
    ['a user with 0 points', '000', true, 0],
    ['a signed-out user', '000', false, 1200],
    ['a user with points', '1200', true, 1200],
  ])('%s sees %s in the points pill', async (_name, text, signedIn, gold) => {
    if (signedIn) userStore.setMe({ id: 2, token: 't' });
    const { sent } = open([question(1)], gold);
    await settle();
    expect(screen.getByTestId('answerChallenge.header.gold')).toHaveTextContent(text);
    expect(sent.some(({ name }) => name === 'MeMetaQuery')).toBe(signedIn);
  });

  // Fires pressIn rather than press, because the pills react to the touch itself and have no press
  // handler.
  it('highlights a pill on touch and keeps that position highlighted after a switch', async () => {
    open([question(1), question(2), question(3)]);
    await settle();
    fireEvent(screen.getByTestId('answerChallenge.option.1'), 'pressIn');
    expect([0, 1, 2, 3].map(pillColour)).toEqual(['#FFF', '#F0F0F0', '#FFF', '#FFF']);
    await pressSwitch();
    expect(level()).toHaveTextContent('第2关:2/3题');
    expect(screen.getByText('第2道题的题干')).toBeTruthy();
    expect([0, 1, 2, 3].map(pillColour)).toEqual(['#FFF', '#F0F0F0', '#FFF', '#FFF']);
  });

  // With two questions the first switch moves the index from 0 to 1, and the second is held at 1.
  // Without that limit the question would be undefined and the loading view would come back, which
  // the last assertion rules out.
  it('stays on the last question when switched further', async () => {
    open([question(1), question(2)]);
    await settle();
    await pressSwitch();
    await pressSwitch();
    expect(level()).toHaveTextContent('第2关:2/2题');
    expect(screen.getByText('第2道题的题干')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows no pills for a question without options', async () => {
    open([question(1, [])]);
    await settle();
    expect(screen.getByText('第1道题的题干')).toBeTruthy();
    expect(screen.queryByTestId('answerChallenge.options')).toBeNull();
  });

  it('leaves the screen by its back arrow', async () => {
    const { navigation } = open([question(1)]);
    await settle();
    fireEvent.press(screen.getByTestId('answerChallenge.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A failed request leaves the question list empty, and the screen treats an empty list just like
  // one that has not arrived.
  it('keeps the loading view after a failed request', async () => {
    open(new Error('down'));
    await settle();
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});
