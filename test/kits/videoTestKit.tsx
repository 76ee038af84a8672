// The Video tab's tests: feed posts, one client for every role that answers from a function of
// the test and keeps what it was sent, the toast, and a frame with a navigation stand-in.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';
import { userStore, VideoFeedStore } from '@/store';
import { feedClaims, type WatchRewardClaims } from '@/screens/video/claimWatchReward';
import { feedChance } from '@/screens/video/feedRandom';

import { publishTestClients } from '@test/kits/clients';
import { makeNavigation, recordingLink, TestFrame, type LinkAnswer, type SentRequest } from '@test/screenKit';

import type { FeedPost } from '@/store/VideoFeedStore';
import type { ReactElement } from 'react';

export function makeFeedPost(id: number, extra: Partial<FeedPost> = {}): FeedPost {
  return {
    id,
    description: `视频${id}`,
    content: '',
    count_likes: 10,
    count_comments: 3,
    liked: false,
    is_ad: false,
    created_at: '2024-06-01 12:00:00',
    video: { id, width: 720, height: 1280, url: `http://videos.test/${id}.mp4`, cover: '', question: null },
    user: { id: 100 + id, name: `作者${id}`, avatar: '' },
    answered: false,
    ...extra,
  };
}

/** A post with every field `RecommendPostsQuery` selects, as the server answers it. */
export function makeServerPost(id: number) {
  const post = makeAnsweredPost(id);
  return {
    ...post,
    video: { ...post.video, question: null },
    user: { ...post.user, id: 100 + id, name: `作者${id}` },
  };
}

/** A post with every field `PostQuery` selects, as the server answers it. */
export function makeAnsweredPost(id: number) {
  return {
    id,
    description: `视频${id}`,
    content: '',
    count_likes: 0,
    count_comments: 0,
    liked: false,
    is_ad: false,
    created_at: '2024-06-01 12:00:00',
    video: {
      id,
      width: 720,
      height: 1280,
      url: `http://videos.test/${id}.mp4`,
      cover: '',
      is_ad_video: false,
    },
    user: {
      id: 1,
      name: '官方',
      avatar: '',
      gender: null,
      follow_users_count: 0,
      followers_count: 0,
      followed_user_status: null,
      is_admin: false,
      roles: null,
      profile: null,
      level: null,
    },
  };
}

export const videoQuestion = {
  id: 3002,
  description: '光的三原色是？',
  answer: 'A',
  selection_array: [
    { Text: '红绿蓝', Value: 'A' },
    { Text: '红黄蓝', Value: 'B' },
  ],
};

export const toast = { show: jest.fn() };

type Answer = (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>;

/** One client for every role, published as the app publishes its clients. */
export function publishClient(answer: Answer) {
  const { link, sent } = recordingLink(answer);
  const client = new ApolloClient({ cache: new InMemoryCache({ addTypename: false } as never), link });
  publishTestClients({ query: client, mutation: client, reward: client });
  return { client, sent };
}

export function drawInFrame(element: ReactElement, client: ApolloClient) {
  const navigation = makeNavigation();
  const framed = (inner: ReactElement) => (
    <TestFrame client={client} navigation={navigation}>
      {inner}
      <OverlayHost />
    </TestFrame>
  );
  const view = render(framed(element));
  return { ...view, navigation, rerender: (next: ReactElement) => view.rerender(framed(next)) };
}

export function signInFeedUser() {
  userStore.setMe({ id: 2, name: '看视频的人', avatar: '', token: 'feed-token' });
}

/** Advances the fake clock and lets the replies that were waiting land. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A repeatable chance: a small linear congruential generator. */
export function seededRandom(seed = 7) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Claims of a watch ring start afresh: none under way, no wait after a missed one. */
export function forgetWatchClaims(claims: WatchRewardClaims): void {
  Object.assign(claims.held, { inFlight: false, retryAt: 0 });
}

/** The ad pages' chance for this test (the platform's random numbers again after it). */
export function setFeedRandom(next: () => number): void {
  feedChance.next = next;
}

export function setUpVideoTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.Toast = toast as never;
    toast.show.mockClear();
    VideoFeedStore.reset();
    forgetWatchClaims(feedClaims);
    userStore.signOut();
  });
  afterEach(() => {
    feedChance.next = Math.random;
    jest.useRealTimers();
  });
}
