/*
 * Renders the contribute screen over recording links and follows a submission from the press to
 * the mutations sent, the toasts, the navigation and what is left of the draft. Text questions use
 * the app-wide `questionDraft`, which tests fill before opening; video questions are typed into
 * the rendered inputs. `clients` has to run before `open`, since it publishes the Apollo clients
 * and replaces the recorded lists. The shared draft is not reset between tests, so each test that
 * depends on it prepares it first.
 */
import { ApolloClient } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RequestTimeoutError } from '@/api';
import { createAppCache } from '@/api/appCache';

import { publishTestClients } from '@test/kits/clients';
import { videoViews } from '@test/fakes/video';
import { makeNavigation, recordingLink, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';
import { ContributeScreen } from './ContributeScreen';
import { DISABLED_COLOR } from './ContributeToolbar';
import { questionDraft } from './useQuestionStore';

/**
 * Receives the request, so one function can answer several operations by name.
 */
type Answer = (request: SentRequest) => LinkAnswer;

const toast = { show: jest.fn(), hide: jest.fn() };
let mutations: SentRequest[];
let queries: SentRequest[];
let navigation: ReturnType<typeof makeNavigation>;

/**
 * Only the ticket count varies. It decides the `noTicket` parameter of the result screen: 0 gives
 * true, 3 gives false.
 */
const meta = (ticket: number) => ({
  data: {
    me: {
      __typename: 'User',
      id: 1,
      gold: 0,
      ticket,
      exp: 0,
      next_level_exp: 0,
      exchange_rate: 600,
      level: null,
      wallet: null,
    },
  },
});
const question = (id: number) => ({
  __typename: 'Question',
  id,
  description: 'x',
  answer: 'A',
  video: null,
});

/**
 * Queries are answered with five tickets unless a test passes its own function.
 */
function clients(mutation: Answer, query: Answer = () => meta(5)) {
  const m = recordingLink(mutation);
  const q = recordingLink(query);
  mutations = m.sent;
  queries = q.sent;
  const queryClient = new ApolloClient({ cache: createAppCache(), link: q.link });
  publishTestClients({
    query: queryClient,
    mutation: new ApolloClient({ cache: createAppCache(), link: m.link }),
  });
  return queryClient;
}

function open(client: ApolloClient, params?: Record<string, unknown>) {
  navigation = makeNavigation();
  return render(
    <TestFrame client={client} navigation={navigation}>
      <ContributeScreen
        route={{ key: 'c', name: 'Contribute', params } as never}
        navigation={navigation as never}
      />
    </TestFrame>,
  );
}

/**
 * Fills the first and third options and leaves the second empty on purpose. The input sent must
 * close the gap: index 2 becomes letter B, and the answer set as index 2 becomes ['B'].
 */
function fillTextDraft({ explain = true } = {}) {
  questionDraft.resetStore();
  questionDraft.selectCategory({ id: 3, name: '地理' });
  questionDraft.setDescription('世界上最高的山峰是哪座');
  questionDraft.setSelectionText(0, '珠峰');
  questionDraft.setSelectionText(2, '乔戈里峰');
  questionDraft.setAnswers(2);
  if (explain) questionDraft.setExplain({ text: '因为最高' });
}

const names = (sent: SentRequest[]) => sent.map((request) => request.name);
const submit = () => fireEvent.press(screen.getByTestId('contribute.bar.submit'));
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

beforeEach(() => {
  toast.show.mockClear();
  globalThis.Toast = toast as never;
});
afterEach(() => {
  // The toast is a global, so it is taken away again to keep it from reaching code that runs after
  // the test.
  globalThis.Toast = undefined;
});

describe('submitting a text question', () => {
  // The last value is the expected `noTicket`. A failed balance request gives false: the question
  // has been created by then, and the result screen opens all the same.
  it.each([
    ['energy left', () => meta(3), false],
    ['no energy left', () => meta(0), true],
    ['the balance request failing', () => new Error('offline'), false],
  ])(
    'sends the explanation, then the question, then the balances; with %s',
    async (_name, balances, noTicket) => {
      fillTextDraft();
      // The explanation's id 81 comes from this answer and has to reappear as `explanation_id` in
      // the question, which is why the explanation must be sent first.
      const client = clients(
        (r) =>
          r.name === 'CreateExplanationMutation'
            ? { data: { createExplanation: { __typename: 'Explanation', id: 81, content: '因为最高' } } }
            : { data: { createQuestion: question(9) } },
        balances,
      );
      open(client);
      submit();
      await waitFor(() =>
        expect(navigation.replace).toHaveBeenCalledWith('ContributeSubmited', { noTicket }),
      );
      expect(names(mutations)).toEqual(['CreateExplanationMutation', 'CreateQuestionMutation']);
      // An explanation without a picture still sends a list, holding a single null.
      expect(mutations[0]!.variables).toEqual({ content: '因为最高', images: [null] });
      expect(mutations[1]!.variables.input).toEqual({
        category_id: 3,
        description: '世界上最高的山峰是哪座',
        selections: [
          { Value: 'A', Text: '珠峰' },
          { Value: 'B', Text: '乔戈里峰' },
        ],
        image: '',
        answers: ['B'],
        explanation_id: 81,
      });
      // Exact equality also proves that the balances were asked for once and that no other query
      // ran.
      expect(queries).toEqual([{ name: 'MeMetaQuery', variables: { refetch: 1 } }]);
      expect(questionDraft.description).toBe('');
    },
  );

  it('keeps the draft on refusals with the server’s word or the fallback, and reuses a created explanation', async () => {
    // The bar button's press gate holds a wait after each press; the clock is moved past it.
    // The status bar keeps the handle of its pending update across drawings, and a fake handle
    // handed to the real clearImmediate later breaks Node's queue: immediates stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'clearImmediate'] });
    // The real clock is restored in `finally`, so a failed expectation cannot leave later tests on
    // fake timers.
    try {
      fillTextDraft();
      // One entry is used up per mutation, five over four presses. Press one fails on the
      // explanation with an empty message, so the fallback text shows. Press two creates
      // explanation 82 and then has its question refused with a message. Press three sends only
      // the question and gets an empty refusal. Press four succeeds.
      const answers: LinkAnswer[] = [
        { errors: [{ message: '' }] },
        { data: { createExplanation: { __typename: 'Explanation', id: 82, content: '' } } },
        { errors: [{ message: 'GraphQL error: 题干重复' }] },
        { errors: [{ message: '' }] },
        { data: { createQuestion: question(10) } },
      ];
      const client = clients(() => answers.shift()!);
      open(client);
      for (const expected of ['题目解析提交失败', '题干重复', '创建失败']) {
        submit();
        await waitFor(() => expect(toasts()).toContain(expected));
        expect(questionDraft.description).toBe('世界上最高的山峰是哪座');
        // The submission must have ended before the next press, or that press would meet a screen
        // still busy.
        await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
        act(() => jest.advanceTimersByTime(1600));
      }
      submit();
      await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
      expect(names(mutations)).toEqual([
        'CreateExplanationMutation',
        'CreateExplanationMutation',
        'CreateQuestionMutation',
        'CreateQuestionMutation',
        'CreateQuestionMutation',
      ]);
      // Skips the two explanation requests. All three question attempts carry id 82, so a retry
      // creates no second explanation.
      expect(
        mutations.slice(2).map((r) => (r.variables.input as { explanation_id: number }).explanation_id),
      ).toEqual([82, 82, 82]);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a question left unanswered', () => {
    // Local time shifted by `ms` and written as "YYYY-MM-DD HH:mm:ss"; -3600000 is one hour ago.
    const at = (ms: number) => {
      const d = new Date(Date.now() + ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    };
    // The answer to the history query: one own question whose stem defaults to the one
    // `fillTextDraft` writes.
    const own = (created_at: string, description = '世界上最高的山峰是哪座') => ({
      data: {
        me: {
          __typename: 'User',
          id: 1,
          questions: { data: [{ __typename: 'Question', id: 12, description, created_at }] },
        },
      },
    });
    // The boolean says whether the question counts as made. It needs both the same stem and a
    // recent time; an old question with an equal stem or a failed lookup leaves the draft in
    // place.
    it.each<[string, LinkAnswer, boolean]>([
      ['the server holds it: the submitted screen opens', own(at(0)), true],
      ['the server holds the same stem from an hour ago: the draft stays', own(at(-3600_000)), false],
      ['the server holds another stem: the draft stays', own(at(0), '另一道题的题干文字'), false],
      ['the look fails too: the draft stays', new Error('Network request failed'), false],
    ])('looks among the newest own questions first; %s', async (_case, newest, made) => {
      // Without an explanation the only mutation is the question itself, so the timeout is certain
      // to hit that one.
      fillTextDraft({ explain: false });
      const client = clients(
        () => new RequestTimeoutError(),
        (r) => (r.name === 'MySubmitQuestionHistoryQuery' ? newest : meta(3)),
      );
      open(client);
      submit();
      if (made) {
        await waitFor(() =>
          expect(navigation.replace).toHaveBeenCalledWith('ContributeSubmited', { noTicket: false }),
        );
        expect(toasts()).toEqual([]);
        expect(questionDraft.description).toBe('');
      } else {
        // The timeout is reported only after the lookup has found no match; in the matching case
        // no toast appears at all.
        await waitFor(() => expect(toasts()).toEqual(['网络超时，请稍后再试']));
        expect(navigation.replace).not.toHaveBeenCalled();
        expect(questionDraft.description).toBe('世界上最高的山峰是哪座');
      }
      // In all four cases the question is sent once and never repeated automatically.
      expect(names(mutations)).toEqual(['CreateQuestionMutation']);
    });
  });

  it('sends nothing while the draft fails its check', () => {
    fillTextDraft();
    // Two characters where eight are needed; everything else in the draft is complete. The check
    // has to come before the explanation is sent, or an explanation without a question would be
    // left on the server.
    questionDraft.setDescription('太短');
    open(clients(() => ({ data: {} })));
    submit();
    expect(toasts()).toEqual(['请填写题干,不少于8个字']);
    expect(mutations).toEqual([]);
  });
});

describe('a video question', () => {
  it('works on a draft of its own and leaves the waiting text draft as it was', async () => {
    fillTextDraft();
    const client = clients(() => ({ data: { CreateVideoQuestion: question(11) } }));
    const view = open(client, { isVideoQuestion: true, video: { id: 7, url: 'https://v/7.mp4' } });
    // The text draft already has a stem, so an empty input shows that the screen is not editing
    // that draft.
    expect(screen.getByTestId('contribute.stem.input').props.value).toBe('');
    expect(screen.queryByText('选择题库')).toBeNull();
    expect(screen.queryByText('相册')).toBeNull();
    expect(screen.queryByText('因为最高')).toBeNull();

    fireEvent.changeText(screen.getByTestId('contribute.stem.input'), '视频里出现了几只猫呢');
    fireEvent.changeText(screen.getByTestId('contribute.option.A.input'), '一只');
    fireEvent.changeText(screen.getByTestId('contribute.option.B.input'), '两只');
    fireEvent.press(screen.getByTestId('contribute.option.B.check'));
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toasts()).toEqual(['出题成功']);
    expect(names(mutations)).toEqual(['CreateVideoQuestionMutation']);
    // Differs from a text question: `answers` is the string 'B' and not a list, the video id comes
    // from the route, and there is neither a category nor an image.
    expect(mutations[0]!.variables.input).toEqual({
      description: '视频里出现了几只猫呢',
      selections: [
        { Value: 'A', Text: '一只' },
        { Value: 'B', Text: '两只' },
      ],
      video_id: 7,
      answers: 'B',
    });
    // The shared draft is compared after unmounting, so a change made while the screen goes away
    // would be caught as well.
    view.unmount();
    expect(questionDraft.description).toBe('世界上最高的山峰是哪座');
    expect(questionDraft.explain).toEqual({ text: '因为最高' });
  });
});

describe('the tool bar', () => {
  // The second value lists the labels expected to be grey. Picture and video exclude each other in
  // the stem, while the explanation button stays available in all three cases.
  it.each([
    ['a stem picture', ['视频'], () => questionDraft.setContentPicture('data:image/png;base64,A')],
    ['a stem video', ['相册'], () => questionDraft.setContentVideo({ path: 'blob:v' })],
    ['no stem media', [], () => undefined],
  ])('with %s disables %j', (_name, disabled, arrange) => {
    questionDraft.resetStore();
    arrange();
    open(clients(() => ({ data: {} })));
    for (const label of ['相册', '视频', '解析']) {
      // The style can be a nested array, so it is flattened fully and the first entry with a
      // colour is taken.
      const color = screen
        .getByText(label)
        .props.style.flat?.(Infinity)
        .find((s: { color?: string }) => s?.color)?.color;
      // The label is compared along with the flag so that a failure names the button concerned.
      expect([label, color === DISABLED_COLOR]).toEqual([label, disabled.includes(label)]);
    }
  });

  it('plays a stem video muted in a loop in its tile, and removes it with the close button', () => {
    questionDraft.resetStore();
    questionDraft.setContentVideo({ path: 'blob:v' });
    open(clients(() => ({ data: {} })));
    // Matching the whole list proves that exactly one player is mounted.
    expect(videoViews()).toEqual([
      expect.objectContaining({ source: 'blob:v', muted: true, loop: true, paused: false }),
    ]);
    fireEvent.press(screen.getByTestId('contribute.media.close'));
    expect(questionDraft.video).toBeNull();
    expect(screen.queryByTestId('contribute.media.video')).toBeNull();
  });
});
