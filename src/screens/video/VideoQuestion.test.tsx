/*
 * Runs the question over a feed video from its rise to the fate of its answer, against the real
 * feed store and a client that answers as the test tells it. Each test draws the component for the
 * first of two posts, moves the clock 3 s on so that the question is up, presses an option and
 * then reads the colours, the requests sent, the post's answered flag or the outbox. The show and
 * hide events land in one array shared by the tests, which is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appEvents } from '@/common/events';
import { AnswerOutbox, useAnswerOutbox } from '@/service/answerOutbox';
import { VideoFeedStore } from '@/store';

import { emitNetInfo, OFFLINE, REACHABLE_WIFI } from '@test/fakes/netInfo';
import {
  advance,
  drawInFrame,
  makeFeedPost,
  publishClient,
  setUpVideoTests,
  videoQuestion,
} from '@test/kits/videoTestKit';

import { VideoQuestion } from './VideoQuestion';
import { RIGHT_COLOUR, WRONG_COLOUR } from './views/VideoQuestionPanel';

import type { LinkAnswer } from '@test/screenKit';

setUpVideoTests();

/**
 * Emptied in place through its length and never replaced, since the listeners and the assertions
 * hold this same array.
 */
const events: string[] = [];
let stopListening: (() => void)[] = [];
beforeEach(async () => {
  // What an earlier test left waiting must not go first.
  await AsyncStorage.clear();
  events.length = 0;
  stopListening = [
    appEvents.on('showVideoQuestion', () => events.push('show')),
    appEvents.on('hideVideoQuestion', () => events.push('hide')),
  ];
});
afterEach(() => stopListening.forEach((stop) => stop()));

/**
 * Puts two posts in the store, the first with the question, so that a test can make the second one
 * current. The component gets its post back out of the store, the place where the assertions look
 * for the answered flag. The default outbox is built anew on each call.
 */
function drawQuestion(
  answer: () => LinkAnswer | Promise<LinkAnswer> = () => ({ data: { answerQuestion: 1 } }),
  outbox = new AnswerOutbox(),
) {
  const post = makeFeedPost(1);
  runInAction(() => {
    VideoFeedStore.dataSource = [
      { ...post, video: { ...post.video, question: videoQuestion } },
      makeFeedPost(2),
    ];
    VideoFeedStore.viewableItemIndex = 0;
  });
  const { client, sent } = publishClient(answer);
  const view = drawInFrame(
    <VideoQuestion media={VideoFeedStore.dataSource[0]!} index={0} outbox={outbox} />,
    client,
  );
  return { ...view, sent };
}

const colour = (value: string) => screen.getByTestId(`videoQuestion.option.${value}`);

describe('VideoQuestion', () => {
  // The first drawing pins the edge: nothing at 2999 ms, the rise at 3000. The second leaves at
  // 2000 and the clock runs on to 7000, well past the rise, yet only its hide is heard.
  it('rises 3 s after it mounts, and never when its page is left before', async () => {
    const first = drawQuestion();
    await advance(2999);
    expect(events).toEqual([]);
    await advance(1);
    expect(events).toEqual(['show']);
    first.unmount();
    events.length = 0;
    const second = drawQuestion();
    await advance(2000);
    second.unmount();
    await advance(5000);
    expect(events).toEqual(['hide']);
  });

  it.each([
    ['right: only the pick turns blue', 'A', { A: RIGHT_COLOUR, B: 'rgba(30,30,30,0.4)' }, 'correct'],
    ['wrong: the pick red and the right option blue', 'B', { A: RIGHT_COLOUR, B: WRONG_COLOUR }, 'error'],
  ])('a pick %s, before any reply, and one pick only', async (_case, value, colours, mark) => {
    // A reply that never comes proves that the colours and the mark are decided on the phone,
    // without the server.
    const { sent } = drawQuestion(() => new Promise(() => {}));
    await advance(3000);
    fireEvent.press(colour(value));
    for (const [option, expected] of Object.entries(colours))
      expect(colour(option)).toHaveStyle({ backgroundColor: expected });
    expect(screen.getByTestId(`videoQuestion.mark.${mark}`)).toBeTruthy();
    // The second press goes to the other option, so a request for it would show up as a second
    // entry with a different answer.
    fireEvent.press(colour(value === 'A' ? 'B' : 'A'));
    await act(async () => {});
    expect(
      sent.filter(({ name }) => name === 'QuestionAnswerMutation').map(({ variables }) => variables),
    ).toEqual([{ id: 3002, answer: value }]);
  });

  it('marks the post answered when the reply comes while it is current, then hides 1 s later', async () => {
    const { sent } = drawQuestion();
    await advance(3000);
    fireEvent.press(colour('A'));
    await act(async () => {});
    await act(async () => {});
    expect(VideoFeedStore.dataSource[0]).toMatchObject({ answered: true });
    expect(sent.map(({ name }) => name)).toContain('MeMetaQuery');
    await advance(1000);
    expect(events).toEqual(['show', 'hide']);
  });

  it('leaves the post unanswered when the reply comes after the user moved on', async () => {
    // Holds the resolver of the pending request, so the test chooses the moment of the reply: here
    // after the current page has become 1. What counts is the current page when the reply lands,
    // not when the option was pressed.
    let reply: (answer: LinkAnswer) => void = () => {};
    drawQuestion(() => new Promise((resolve) => (reply = resolve)));
    await advance(3000);
    fireEvent.press(colour('A'));
    await act(async () => {});
    act(() => VideoFeedStore.setViewableItemIndex(1));
    await act(async () => reply({ data: { answerQuestion: 1 } }));
    await act(async () => {});
    expect(VideoFeedStore.dataSource[0]?.answered).toBe(false);
  });

  it('keeps an answer the server did not hear and sends it once when the network is back', async () => {
    emitNetInfo(REACHABLE_WIFI);
    // Read anew at each request, so one client first fails and later answers.
    let lost = true;
    const outbox = new AnswerOutbox();
    renderHook(() => useAnswerOutbox(outbox));
    const { sent } = drawQuestion(
      () => (lost ? new Error('Network request failed') : { data: { answerQuestion: 1 } }),
      outbox,
    );
    await advance(3000);
    fireEvent.press(colour('B'));
    // A flush under way answers the run that carries the pick.
    await act(() => outbox.flush());
    expect(await outbox.size()).toBe(1);
    expect(screen.getByTestId('videoQuestion.mark.error')).toBeTruthy();
    expect(VideoFeedStore.dataSource[0]?.answered).toBe(false);

    const answers = () => sent.filter(({ name }) => name === 'QuestionAnswerMutation');
    // The number of failed tries is left open; only the requests after this count are compared,
    // and they must be exactly one.
    const tried = answers().length;
    lost = false;
    // The network was reachable from the start, so it has to go away first for the next line to be
    // a return.
    emitNetInfo(OFFLINE);
    emitNetInfo(REACHABLE_WIFI);
    await act(() => outbox.flush());
    expect(await outbox.size()).toBe(0);
    expect(answers().slice(tried)).toEqual([
      expect.objectContaining({ variables: { id: 3002, answer: 'B' } }),
    ]);
  });
});
