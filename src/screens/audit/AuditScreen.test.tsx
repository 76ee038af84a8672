/*
 * Drives the audit screen against a scripted server, from the first batch of questions through
 * votes, skips, further loads and the more menu. `openAudit` mounts the screen over a client that
 * hands out one batch per queue query and answers votes as the test says. The tests then press
 * buttons or emit `nextQuestion`, and read both the screen and the list of sent requests. Timers
 * are fake, so answers and animations only go forward when `settle` runs. The toast and the reward
 * card are replaced before each test, which lets the tests count them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/common/events';
import { AuditRewardOverlay } from '@/components/cards/AuditRewardOverlay';
import { PullChooser, type PullChooserEntry } from '@/components/Overlays/PullChooser';
import { QuestionShareSheet } from '@/components/share';

import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { videoViews } from '@test/fakes/video';
import { AuditScreen } from './AuditScreen';
import {
  makeNavigation,
  makeQuestion,
  makeTestClient,
  makeVideo,
  settle,
  TestFrame,
  type TestAnswer,
} from '@test/kits/auditTestKit';

type Question = ReturnType<typeof makeQuestion>;

const toast = { show: jest.fn() };
let card: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  emitNetInfo(REACHABLE_WIFI);
  globalThis.Toast = toast;
  toast.show.mockClear();
  card = jest.spyOn(AuditRewardOverlay, 'show').mockImplementation(() => {});
});
afterEach(() => {
  card.mockRestore();
  jest.useRealTimers();
});

/** Opens the screen over batches of the queue, one per load; votes answer with `vote`. */
async function openAudit(batches: Question[][], vote: (status: unknown) => TestAnswer | Promise<TestAnswer>) {
  // Counts the queue queries: the first gets `batches[0]`, the second `batches[1]`, and a query
  // past the last batch gets an empty list, which ends the queue.
  let loads = 0;
  const kit = makeTestClient((request) => {
    if (request.name === 'QuestionListQuery') return { data: { questions: batches[loads++] ?? [] } };
    if (request.name === 'AuditMutation') return vote(request.variables.status);
    // Other operations, such as the `MeMetaQuery` that follows a vote, get a null user.
    return { data: { me: null } };
  });
  const navigation = makeNavigation();
  const view = render(
    <TestFrame client={kit.client} navigation={navigation}>
      <AuditScreen
        route={{ key: 'Audit-1', name: 'Audit', params: { category: { id: 1, name: '历史' } } }}
        navigation={navigation as never}
      />
    </TestFrame>,
  );
  // 400 ms lets the first load land and also outlasts the vote bar's 300 ms slide.
  await settle(400);
  return { ...kit, navigation, view };
}

/**
 * One accepted answer serves both verdicts. Its `status` stays true even after a vote against, so
 * the tests check the variables that were sent and not this value.
 */
const voted = { data: { audit: { id: 1, status: true, question: { id: 1, description: '' } } } };
/**
 * The description may be part of a longer text on the page, hence the inexact match. Each made
 * question has its own number in it, so two questions are not mixed up.
 */
const shows = (question: Question) => screen.queryByText(question.description, { exact: false }) !== null;

describe('voting', () => {
  it.each([
    ['赞成', 'resolve', true],
    ['反对', 'reject', false],
  ])(
    '"%s" (%s) sends its status, thanks the vote and shows the next question',
    async (_label, button, status) => {
      // Both questions are in one batch, so the second can follow the vote without another load.
      const [first, second] = [makeQuestion(), makeQuestion()];
      const { named } = await openAudit([[first, second]], () => voted);
      expect(shows(first)).toBe(true);

      fireEvent.press(screen.getByTestId(`audit.voteBar.${button}`));
      await settle();

      // The button's name becomes a boolean: `resolve` sends true and `reject` sends false.
      // Comparing the whole list also proves that one vote went out and no more.
      expect(named('AuditMutation').map((r) => r.variables)).toEqual([{ question_id: first.id, status }]);
      expect(named('MeMetaQuery').map((r) => r.variables)).toEqual([{ refetch: 1 }]);
      expect(card).toHaveBeenCalledTimes(1);
      expect(shows(second)).toBe(true);
      expect(shows(first)).toBe(false);
    },
  );

  // The two ways a vote can fail: the server answers with an error, whose own message is toasted,
  // or the request gets no answer, which is toasted with a fixed network text.
  it.each([
    ['a refusal', { errors: [{ message: '你已经审核过这道题了' }] }, '你已经审核过这道题了'],
    ['a failed request', new Error('Network request failed'), '网络走丢了，请检查网络是否连接'],
  ])('after %s toasts, thanks nobody and still moves on', async (_case, answer, text) => {
    const [first, second] = [makeQuestion(), makeQuestion()];
    await openAudit([[first, second]], () => answer);

    fireEvent.press(screen.getByTestId('audit.voteBar.resolve'));
    await settle();

    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
    expect(card).not.toHaveBeenCalled();
    expect(shows(second)).toBe(true);
  });

  it('takes one vote per question: presses while the first is under way send nothing', async () => {
    // Does nothing until the approving vote is sent; then it becomes the resolver of that vote's
    // open promise.
    let release: (answer: TestAnswer) => void = () => {};
    // Only an approving vote hangs. A vote against would be answered at once, so one that slipped
    // past the closed bar would show up as a second mutation.
    const { named } = await openAudit([[makeQuestion(), makeQuestion()]], (status) =>
      status ? new Promise<TestAnswer>((resolve) => (release = resolve)) : voted,
    );

    fireEvent.press(screen.getByTestId('audit.voteBar.resolve'));
    // Two seconds go by with no answer, to show that the bar does not open again by itself while
    // it waits.
    await settle(2000);
    fireEvent.press(screen.getByTestId('audit.voteBar.reject'));
    fireEvent.press(screen.getByTestId('audit.voteBar.resolve'));
    await settle(2000);
    expect(named('AuditMutation')).toHaveLength(1);

    release(voted);
    await settle();
    // The count is still one after the answer lands: the extra presses were dropped, not held back
    // for later.
    expect(named('AuditMutation')).toHaveLength(1);
  });
});

describe('the queue', () => {
  it('"下一题" skips a pending question without any request', async () => {
    const [first, second] = [makeQuestion(), makeQuestion()];
    const { sent } = await openAudit([[first, second]], () => voted);
    // Taken after the opening requests, so the comparison below sees only what the skip sends.
    const before = sent.length;

    fireEvent.press(screen.getByTestId('answer.footer.main'));
    await settle();

    expect(shows(second)).toBe(true);
    expect(sent).toHaveLength(before);
  });

  it('loads the next batch once the last question is done, once however often it is asked, then shows the empty view', async () => {
    const [first, second] = [makeQuestion(), makeQuestion()];
    const { named } = await openAudit([[first], [second], []], () => voted);

    // Both events fire before the load started by the first can answer. The second must neither
    // start another load nor skip a question of the batch to come.
    act(() => {
      appEvents.emit('nextQuestion');
      appEvents.emit('nextQuestion');
    });
    expect(screen.getByTestId('question.placeholder')).toBeTruthy();
    await settle();
    // Two loads in all: the opening one, and one for both events together. They ask for category
    // 10 although the route names category 1, because the route's category does not choose the
    // queue.
    expect(named('QuestionListQuery').map((r) => r.variables)).toEqual([
      { category_id: 10 },
      { category_id: 10 },
    ]);
    expect(shows(second)).toBe(true);

    act(() => appEvents.emit('nextQuestion'));
    await settle();
    expect(screen.getByText('暂时没有题目了，试试去出题吧！\n或先去其它分类下答题吧~')).toBeTruthy();
  });

  it('moves on only while it is the screen in front', async () => {
    const [first, second] = [makeQuestion(), makeQuestion()];
    const { navigation } = await openAudit([[first, second]], () => voted);
    // Replaced on the object the screen already holds, with no new render, so this passes only if
    // focus is asked for when the event arrives.
    navigation.isFocused = () => false;
    act(() => appEvents.emit('nextQuestion'));
    await settle();
    expect(shows(first)).toBe(true);
    navigation.isFocused = () => true;
    // One event moves one question on. The event sent while the screen was not in front was
    // dropped, not kept.
    act(() => appEvents.emit('nextQuestion'));
    await settle();
    expect(shows(second)).toBe(true);
  });

  it('toasts a failed load, shows the error view, and shows the queue after a retry', async () => {
    const question = makeQuestion();
    let fail = true;
    // The flag is read at each request, so the same client fails the first load and serves the
    // retry.
    const kit = makeTestClient((request) => {
      if (request.name !== 'QuestionListQuery') return { data: {} };
      return fail ? new Error('Network request failed') : { data: { questions: [question] } };
    });
    const navigation = makeNavigation();
    render(
      <TestFrame client={kit.client} navigation={navigation}>
        <AuditScreen
          route={{ key: 'Audit-2', name: 'Audit', params: undefined as never }}
          navigation={navigation as never}
        />
      </TestFrame>,
    );
    await settle(400);
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '网络走丢了，请检查网络是否连接' }),
    );
    // The route has no params here, so the title falls back to this text.
    expect(screen.getByText('答题')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByTestId('statusView.error.picture'));
    await settle(400);
    expect(shows(question)).toBe(true);
  });

  it('leaves the queue alone once the screen has closed', async () => {
    const { view, sent } = await openAudit([[makeQuestion()]], () => voted);
    view.unmount();
    // Counted after the unmount, so a request sent by a listener left behind would show as a
    // difference.
    const before = sent.length;
    act(() => appEvents.emit('nextQuestion'));
    await settle();
    expect(sent).toHaveLength(before);
  });
});

it('pauses the question’s video when another route covers the screen', async () => {
  const video = makeVideo(42);
  const { navigation } = await openAudit([[makeQuestion({ video })]], () => voted);
  expect(videoViews()[0]).toMatchObject({ source: video.url, paused: false });
  act(() => navigation.emit('blur'));
  expect(videoViews()[0]?.paused).toBe(true);
});

describe('the more menu', () => {
  it('reports or shares the question on screen', async () => {
    const question = makeQuestion();
    const { navigation } = await openAudit([[question]], () => voted);
    let entries: PullChooserEntry[] = [];
    // Keeps the entries instead of opening the menu, so the test can call their handlers directly.
    const chooser = jest
      .spyOn(PullChooser, 'show')
      .mockImplementation((given) => void (entries = [...given]));
    const share = jest.spyOn(QuestionShareSheet, 'show').mockImplementation(() => {});

    fireEvent.press(screen.getByTestId('audit.navBar.more'));
    expect(entries.map((entry) => entry.title)).toEqual(['举报', '分享']);
    entries[0]?.onPress?.();
    entries[1]?.onPress?.();

    expect(navigation.navigate).toHaveBeenCalledWith('Report', {
      reportable_id: question.id,
      reportable_type: 'QUESTION',
    });
    // The share sheet gets the route's category, not the question's own, which is null here.
    expect(share).toHaveBeenCalledWith(question, navigation, { id: 1, name: '历史' });
    chooser.mockRestore();
    share.mockRestore();
  });
});
