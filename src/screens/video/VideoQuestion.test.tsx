import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { appEvents } from '@/common/events';
import { VideoFeedStore } from '@/store';

import {
  advance,
  drawInFrame,
  makeFeedPost,
  publishClient,
  setUpVideoTests,
  videoQuestion,
} from '@test/kits/videoTestKit';

import { RIGHT_COLOUR, VideoQuestion, WRONG_COLOUR } from './VideoQuestion';

import type { LinkAnswer } from '@test/screenKit';

setUpVideoTests();

const events: string[] = [];
let stopListening: (() => void)[] = [];
beforeEach(() => {
  events.length = 0;
  stopListening = [
    appEvents.on('showVideoQuestion', () => events.push('show')),
    appEvents.on('hideVideoQuestion', () => events.push('hide')),
  ];
});
afterEach(() => stopListening.forEach((stop) => stop()));

function drawQuestion(
  answer: () => LinkAnswer | Promise<LinkAnswer> = () => ({ data: { answerQuestion: 1 } }),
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
  const view = drawInFrame(<VideoQuestion media={VideoFeedStore.dataSource[0]!} index={0} />, client);
  return { ...view, sent };
}

const colour = (value: string) => screen.getByTestId(`videoQuestion.option.${value}`);

describe('VideoQuestion', () => {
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
    const { sent } = drawQuestion(() => new Promise(() => {}));
    await advance(3000);
    fireEvent.press(colour(value));
    for (const [option, expected] of Object.entries(colours))
      expect(colour(option)).toHaveStyle({ backgroundColor: expected });
    expect(screen.getByTestId(`videoQuestion.mark.${mark}`)).toBeTruthy();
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
});
