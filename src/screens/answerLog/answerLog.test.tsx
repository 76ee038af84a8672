/*
 * Renders the whole answer log screen against a client that answers from a function, and checks
 * the two verdict helpers on their own. The builders make server-shaped records, `answers` turns
 * them into a reply for each query, and `draw` mounts the screen and waits for the replies to
 * land. Timers are fake throughout, so nothing appears until `settle` has run. The tests then look
 * at the requests sent, the lines drawn and the navigation calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deviceStore } from '@/store';

import { AnswerLogScreen } from './AnswerLogScreen';
import { answerVerdict, errorRateVerdict } from './AnswerRecordItem';

import { publishTestClients } from '@test/kits/clients';
import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { answeringClient } from '@test/kits/withdrawTestKit';
import { makeNavigation, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

/**
 * Advancing by zero milliseconds still lets pending promises and due timers run, and `act` applies
 * the state updates they cause.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

// Network state lives in a shared store, so it is set again before each test rather than trusted
// to be left over.
beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
});
// Puts the real timers back so the fake ones do not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * The question's id is offset by 100 from the record's, so record 1 shows as #101 and a mix-up of
 * the two ids would be noticed.
 */
const history = (id: number, correct_count: number) => ({
  __typename: 'AnswerHistory',
  id,
  correct_count,
  question: { __typename: 'Question', id: 100 + id, description: `答过的题${id}` },
});
const wrong = (id: number, wrong_count: number, count: number) => ({
  __typename: 'WrongAnswer',
  answer: 'B',
  question: { __typename: 'Question', id, description: `错题${id}`, wrong_count, count },
});

/**
 * Told apart by query name: any request other than the wrong answers gets the history reply. That
 * reply says there are no more pages, so no second page is expected.
 */
const answers =
  (histories: unknown[], wrongs: unknown[]) =>
  (request: SentRequest): LinkAnswer =>
    request.name === 'WrongAnswersQuery'
      ? { data: { wrongAnswers: wrongs } }
      : {
          data: {
            me: {
              __typename: 'User',
              id: 7,
              answerHistories: {
                __typename: 'AnswerHistoryPaginator',
                paginatorInfo: { __typename: 'PaginatorInfo', currentPage: 1, hasMorePages: false },
                data: histories,
              },
            },
          },
        };

/**
 * Publishes the client before rendering, because both lists ask as soon as they mount, and returns
 * only after the first replies are in.
 */
async function draw(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { client, sent } = answeringClient(answer);
  act(() => publishTestClients({ query: client }));
  const navigation = makeNavigation();
  render(
    <TestFrame client={client} navigation={navigation}>
      <AnswerLogScreen
        navigation={navigation as never}
        route={{ key: 'AnswerLog', name: 'AnswerLog' } as never}
      />
    </TestFrame>,
  );
  await settle();
  return { navigation, sent };
}

describe('the verdicts', () => {
  // Covers one, several, zero and a missing count: anything above zero is right, and undefined is
  // treated as 0.
  it.each([
    [1, '您答对了', '#1CACF9'],
    [3, '您答对了', '#1CACF9'],
    [0, '您答错了', '#FF4C4C'],
    [undefined, '您答错了', '#FF4C4C'],
  ])('reads correct_count %p as %p in %p', (correct, text, color) => {
    expect(answerVerdict(correct)).toEqual({ text, color });
  });

  // One wrong out of three reads 33.3%. With no answers at all there is nothing to divide by, and
  // a text stands in for the rate.
  it.each([
    [1, 3, '错误率33.3%'],
    [0, 0, '错误率暂无统计'],
  ])('reads %p wrong of %p as %p', (wrongCount, count, text) => {
    expect(errorRateVerdict({ wrong_count: wrongCount, count })).toEqual({ text, color: '#FF4C4C' });
  });
});

describe('AnswerLogScreen', () => {
  it('loads both tabs at once and draws their lines', async () => {
    const { sent } = await draw(answers([history(1, 1), history(2, 0)], [wrong(5, 1, 3)]));
    // Sorted because the order in which the two tabs send their queries does not matter.
    expect(sent.map((request) => [request.name, request.variables]).sort()).toEqual([
      ['AnswerHistoriesQuery', { page: 1 }],
      ['WrongAnswersQuery', { limit: 100 }],
    ]);
    // Both tabs are mounted at once, so each search is confined to its own list.
    const all = within(screen.getByTestId('answerLog.all'));
    expect(all.getByText('您答对了')).toBeTruthy();
    expect(all.getByText('您答错了')).toBeTruthy();
    expect(all.getByText('#101')).toBeTruthy();
    const wrongTab = within(screen.getByTestId('answerLog.wrong'));
    expect(wrongTab.getByText('错误率33.3%')).toBeTruthy();
    expect(wrongTab.getByText('#5')).toBeTruthy();
  });

  it('opens the question from a card and the report form for it from "举报"', async () => {
    const { navigation } = await draw(answers([history(1, 1)], []));
    // The report button sits inside the card. The exact list of two calls also proves that
    // pressing it does not open the question as well.
    fireEvent.press(screen.getByTestId('answerLog.item.101.report'));
    fireEvent.press(screen.getByTestId('answerLog.item.101'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Report', { reportable_id: 101, reportable_type: 'QUESTION' }],
      ['Question', { question: expect.objectContaining({ id: 101 }) }],
    ]);
  });

  it("shows each tab's empty view, and the error view of a tab that failed", async () => {
    // Fails one query only and passes the other on to an empty reply, which shows that an error
    // stays within its own tab.
    await draw((request) =>
      request.name === 'WrongAnswersQuery' ? new Error('offline') : answers([], [])(request),
    );
    expect(within(screen.getByTestId('answerLog.wrong')).getByTestId('statusView.error.view')).toBeTruthy();
    expect(within(screen.getByTestId('answerLog.all')).queryByTestId('statusView.error.view')).toBeNull();
    expect(within(screen.getByTestId('answerLog.all')).getByText('这里什么都没有哦~')).toBeTruthy();
  });
});
