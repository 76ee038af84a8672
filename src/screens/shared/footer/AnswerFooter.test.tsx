/*
 * Mounts the footer on a test store and presses its buttons, checking the label on screen, the
 * event emitted, the toast shown and the request sent. The Apollo clients, the toast and the
 * network state are fakes, set up afresh before each test. Favourite and like change their label
 * before the server answers, so those tests look twice: right after the press, and again once the
 * pending promises have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';

import { RequestTimeoutError } from '@/api';
import { appEvents } from '@/common/events';

import { publishTestClients } from '@test/kits/clients';
import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { AnswerFooter, type AnswerFooterProps } from './AnswerFooter';
import { TestQuestionStore } from '@test/kits/questionTestStore';

import type { QuestionRecord } from '@/api/records';

// A submit from the main button would otherwise reach the real result overlay.
jest.mock('./showResultCard', () => ({ showResultCard: jest.fn() }));
jest.mock('@/service/track', () => ({ trackEvent: jest.fn() }));

const toast = { show: jest.fn() };
const mutate = jest.fn();
const query = jest.fn();
/**
 * The default record can be answered and has B as its answer. Its 12300 likes are there to show
 * the shortened count, "1.2w".
 */
const record = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  answer: 'B',
  status: 1,
  liked: false,
  count_likes: 12300,
  count_comments: 0,
  ...over,
});

/**
 * The count is taken from the store's record, with a missing one read as 0. `props` comes last and
 * can override everything before it.
 */
function draw(store: TestQuestionStore, props: Partial<AnswerFooterProps> = {}) {
  render(
    <AnswerFooter
      question={store.question}
      store={store}
      commentCount={Number(store.question.count_comments) || 0}
      {...props}
    />,
  );
}
const mainText = () => screen.getByTestId('answer.footer.main.text').props.children;
/**
 * Reads the accessibility state, which the footer sets from the same `button.enabled` as the real
 * `disabled` prop.
 */
const mainEnabled = () => !screen.getByTestId('answer.footer.main').props.accessibilityState?.disabled;
const label = (tool: string) => screen.getByTestId(`answer.footer.${tool}.label`).props.children;

// The network is put back to reachable each time because one of the favourite cases goes offline.
// `mockReset` also drops the outcome a previous test gave `mutate` or `query`.
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  emitNetInfo(REACHABLE_WIFI);
  mutate.mockReset().mockResolvedValue({ data: {} });
  publishTestClients({ mutation: { mutate } as unknown as ApolloClient });
  query.mockReset().mockResolvedValue({ data: {} });
  publishTestClients({
    query: {
      query,
      readQuery: jest.fn(),
    } as unknown as ApolloClient,
  });
});
afterEach(() => {
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

describe('AnswerFooter main button', () => {
  // The columns are the case, the record fields and footer props, the letters picked, whether the
  // question is judged, the button's text and whether it can be pressed. The last row shows that
  // `isSelf` wins over `isAnswered`.
  it.each([
    ['nothing picked', {}, '', false, '提交答案', false],
    ['one letter picked', {}, 'B', false, '提交答案', true],
    ['judged', {}, 'B', true, '下一题', true],
    ['a pending question', { status: 0 }, '', false, '下一题', true],
    ['answered before', { isAnswered: true }, 'B', false, '已答过', false],
    [
      'the own question, even answered before',
      { isSelf: true, isAnswered: true },
      'B',
      false,
      '仅浏览',
      false,
    ],
  ])('%s', (_case, over, letters, judged, text, enabled) => {
    // The table mixes record fields with footer props in one object; this separates them, since
    // the fields go into the store and the two flags into the component.
    const { isAnswered, isSelf, ...fields } = over as Partial<QuestionRecord> & AnswerFooterProps;
    const store = new TestQuestionStore(record(fields));
    store.pick(letters);
    if (judged) store.answerQuestion();
    draw(store, { isAnswered, isSelf });
    expect(mainText()).toBe(text);
    expect(mainEnabled()).toBe(enabled);
  });

  it('turns to "提交答案" when a letter is picked and to "下一题" after the submit', () => {
    const store = new TestQuestionStore(record());
    draw(store);
    expect(mainEnabled()).toBe(false);
    // The pick happens after mounting, inside `act`, so this also proves that the footer redraws
    // when the store changes.
    act(() => store.pick('B'));
    expect(mainEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('answer.footer.main'));
    expect(mainText()).toBe('下一题');
  });

  it('a double tap on "下一题" moves on once', () => {
    const next = jest.fn();
    const off = appEvents.on('nextQuestion', next);
    const store = new TestQuestionStore(record(), 2);
    store.pick('A');
    store.answerQuestion();
    draw(store);
    fireEvent.press(screen.getByTestId('answer.footer.main'));
    fireEvent.press(screen.getByTestId('answer.footer.main'));
    // The clock runs on before the listener is removed, so a second move that came late would be
    // counted too. The event carries the store's order, here 2.
    act(() => jest.advanceTimersByTime(2000));
    off();
    expect(next.mock.calls).toEqual([[2]]);
  });
});

describe('AnswerFooter tools', () => {
  // The footer reads `store.answered` at the moment of the press, so the same mounted button first
  // gives the toast and, once the answer is judged, emits the event with the question.
  it('opens the comments only once the question is judged', () => {
    const shown = jest.fn();
    const off = appEvents.on('showComment', shown);
    const store = new TestQuestionStore(record({ count_comments: 3 }));
    draw(store);
    expect(label('comment')).toBe('评论 3');
    fireEvent.press(screen.getByTestId('answer.footer.comment'));
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '答完此题再评论哦' }));
    act(() => {
      store.pick('B');
      store.answerQuestion();
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(screen.getByTestId('answer.footer.comment'));
    off();
    expect(shown).toHaveBeenCalledWith(store.question);
  });

  it('a like that the server refuses returns to its state before the press', async () => {
    mutate.mockRejectedValue(new Error('Network request failed'));
    draw(new TestQuestionStore(record({ count_likes: 5 })));
    fireEvent.press(screen.getByTestId('answer.footer.like'));
    // The count rises from 5 to 6 before the server has said anything; the rejected request then
    // has to take it back to 5.
    expect(label('like')).toBe('点赞 6');
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(label('like')).toBe('点赞 5');
    expect(toast.show).toHaveBeenCalledWith({ content: '点赞失败' });
    expect(mutate.mock.calls[0]![0]).toMatchObject({ variables: { id: 7, type: 'questions' } });
  });

  // Both outcomes must stay free of a toast from the footer. After a timeout nobody knows whether
  // the like arrived, so the `query` mock plays a server that did take it and the label stays at
  // 6. The refusal puts the label back to 5.
  it.each<[string, () => void, string]>([
    [
      'a like left unanswered that the server took stays given',
      () => {
        mutate.mockRejectedValue(new RequestTimeoutError());
        query.mockResolvedValue({ data: { question: { id: 7, liked: true, count_likes: 6 } } });
      },
      '点赞 6',
    ],
    [
      'a like refused for a disabled account goes back with only the client telling it',
      () =>
        mutate.mockResolvedValue({
          data: null,
          error: new CombinedGraphQLErrors({ errors: [{ message: '停用', extensions: { code: 10110 } }] }),
        }),
      '点赞 5',
    ],
  ])('%s', async (_name, arrange, shown) => {
    arrange();
    draw(new TestQuestionStore(record({ count_likes: 5 })));
    fireEvent.press(screen.getByTestId('answer.footer.like'));
    // Each empty `act` lets waiting promises and the redraw they cause run. Several rounds are
    // needed because the timeout case goes through a failed mutation and then a query.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(label('like')).toBe(shown);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a favourite press flips the label at once and tells the server', async () => {
    draw(new TestQuestionStore(record({ favorite_status: false })));
    expect(label('like')).toBe('点赞 1.2w');
    fireEvent.press(screen.getByTestId('answer.footer.favorite'));
    expect(label('favorite')).toBe('已收藏');
    await act(async () => {
      await Promise.resolve();
    });
    // A favourite is sent with the type "QUESTION", while a like uses "questions"; the two are not
    // interchangeable.
    expect(mutate.mock.calls[0]![0]).toMatchObject({ variables: { id: 7, type: 'QUESTION' } });
  });

  // The columns after the case are its setup, the number of requests sent and the toasts expected.
  // A server refusal costs one request and adds no toast here; being offline sends nothing and
  // gives one toast.
  it.each([
    [
      'the server refuses',
      () =>
        mutate.mockResolvedValue({
          data: null,
          error: new CombinedGraphQLErrors({ errors: [{ message: '收藏太频繁' }] }),
        }),
      1,
      [],
    ],
    ['it is refused offline', () => emitNetInfo(OFFLINE), 0, ['网络走丢了，请检查网络是否连接']],
  ])('a favourite flips back when %s', async (_case, arrange, sends, toasts) => {
    draw(new TestQuestionStore(record({ favorite_status: false })));
    // The setup comes after the first drawing, so the footer mounts online, and clearing the toast
    // then leaves only what the press itself causes.
    arrange();
    toast.show.mockClear();
    fireEvent.press(screen.getByTestId('answer.footer.favorite'));
    expect(label('favorite')).toBe('已收藏');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(label('favorite')).toBe('收藏');
    expect(mutate).toHaveBeenCalledTimes(sends);
    expect(toast.show.mock.calls.map(([options]) => options.content)).toEqual(toasts);
  });
});
