/*
 * Checks the retry of a failed collection from its prompt to the final toast, with the overlay and
 * the loading cover mocked and the server replaced by a recording link. Each test first sets the
 * server's answer with `serve`, calls `retryCollection`, sets how the video ends, and only then
 * presses the prompt's button. The press hands the prompt's own request to the real
 * `StartVideoAd`, whose callback sends the link again. After `settle`, the recorded requests, the
 * cover's calls and the toasts tell what happened.
 */
import { ApolloClient } from '@apollo/client';

import { createAppCache } from '@/api/appCache';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { Loading } from '@/components/Overlays/Loading';
import { StartVideoAd } from '@/service/ads/StartVideoAd';

import { publishTestClients } from '@test/kits/clients';
import { answerVideo, resetAds } from '@test/fakes/ads';
import { recordingLink, type LinkAnswer, type SentRequest } from '@test/screenKit';
import { retryCollection } from './retryCollection';

jest.mock('@/components/cards/ErrorOverlay', () => ({ ErrorOverlay: { show: jest.fn() } }));
// `show` returns 7 so that a test can prove `hide` received the very handle it gave.
// `clearAllMocks` forgets calls but keeps this return value.
jest.mock('@/components/Overlays/Loading', () => ({ Loading: { show: jest.fn(() => 7), hide: jest.fn() } }));

const toast = { show: jest.fn() };
let sent: SentRequest[];
const LINK = 'https://v.douyin.com/solvara-failed/';

/**
 * Six turns of the event loop let the chain of promises from video to toast finish. Where nothing
 * should be sent, they also give an unwanted request time to appear.
 */
const settle = async () => {
  for (let round = 0; round < 6; round++) await new Promise((resolve) => setImmediate(resolve));
};
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);

/**
 * Gives the same answer to each request and points `sent` at a new record, so it must run before
 * `retryCollection`.
 */
function serve(answer: LinkAnswer) {
  const recorded = recordingLink(() => answer);
  sent = recorded.sent;
  publishTestClients({ mutation: new ApolloClient({ cache: createAppCache(), link: recorded.link }) });
}

/** Presses the prompt's button as its card does: the video of the prompt's request. */
function pressPromptButton() {
  // Takes the first argument of the latest `show` call; with no prompt shown before, this line
  // throws.
  const options = jest.mocked(ErrorOverlay.show).mock.calls.at(-1)![0];
  StartVideoAd(options?.playVideoVariables);
}

beforeEach(() => {
  resetAds();
  jest.clearAllMocks();
  globalThis.Toast = toast as never;
});

describe('retrying a failed collection', () => {
  it('asks for a reward video that pays nothing, then sends the link again on the mutation client', async () => {
    serve({ data: { resolveDouyinVideo: { __typename: 'ResolvedVideo', id: 3 } } });
    retryCollection({ source_url: LINK });
    expect(ErrorOverlay.show).toHaveBeenCalledWith({
      title: '重试失败',
      content: '看视频即可重新采集发布视频',
      buttonName: '看视频发布',
      playVideoVariables: { type: 'Spider', noReward: true, callback: expect.any(Function) },
    });
    // The video's end is set before the press, because the press is what starts the video.
    answerVideo({ resolve: JSON.stringify({ video_play: true, ad_click: false, verify_status: true }) });
    pressPromptButton();
    await settle();
    expect(Loading.show).toHaveBeenCalledWith('重新采集中...');
    expect(sent.map((request) => [request.name, request.variables])).toEqual([
      ['ResolveDouyinVideo', { share_link: LINK }],
    ]);
    expect(Loading.hide).toHaveBeenCalledWith(7);
    expect(toasts()).toEqual(['已进入重新采集队列']);
  });

  // The callback does not run, so neither the cover nor a request appears. The last check rules
  // out only the queued text and leaves room for a toast about the video itself.
  it('sends nothing when the video was closed early', async () => {
    serve({ data: { resolveDouyinVideo: { __typename: 'ResolvedVideo', id: 3 } } });
    retryCollection({ source_url: LINK });
    answerVideo({ resolve: '' });
    pressPromptButton();
    await settle();
    expect(sent).toEqual([]);
    expect(Loading.show).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('已进入重新采集队列');
  });

  // A refusal must still take the cover down, and its toast carries the server's own words instead
  // of the general failure text.
  it('shows the server’s refusal without its prefix', async () => {
    serve({ errors: [{ message: 'GraphQL error: 今天的采集次数已用完，明天再来吧' }] });
    retryCollection({ source_url: LINK });
    answerVideo({ resolve: JSON.stringify({ video_play: true, ad_click: false, verify_status: true }) });
    pressPromptButton();
    await settle();
    expect(Loading.hide).toHaveBeenCalledWith(7);
    expect(toasts()).toEqual(['今天的采集次数已用完，明天再来吧']);
  });
});
