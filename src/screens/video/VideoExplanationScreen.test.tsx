/*
 * Checks the explanation video page with the fake video view and the fake orientation module in
 * place of the native ones. Each case draws the route with a given record, lets pending work
 * finish, then looks at which videos were mounted and which orientation locks were called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { screenOrientation } from '@/native/orientation';

import { resetOrientation } from '@test/fakes/orientation';
import { videoViews } from '@test/fakes/video';
import { makeNavigation } from '@test/screenKit';

import { VideoExplanationScreen } from './VideoExplanationScreen';

import type { VideoRecord } from '@/api/records';

/**
 * Without a record the route gets no `params` at all, which is a different path from a record that
 * lacks an address.
 */
const draw = (video?: VideoRecord) =>
  render(
    <VideoExplanationScreen
      navigation={makeNavigation() as never}
      route={{ params: video === undefined ? undefined : { video } } as never}
    />,
  );

/**
 * Each awaited `act` lets queued promises and the updates they cause run; several rounds cover
 * work that starts further work.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

// The lock calls are counted below, so they must start from zero in every test.
beforeEach(resetOrientation);

describe('VideoExplanationScreen', () => {
  it.each([
    ['a record without an address', {}],
    ['no record', undefined],
  ])('is a black page without a player for %s', (_case, video) => {
    draw(video);
    expect(screen.getByTestId('videoExplanation.page.view')).toHaveStyle({ backgroundColor: '#000' });
    expect(videoViews()).toHaveLength(0);
  });

  it('turns to landscape for a wide video and back to portrait on leaving', async () => {
    const view = draw({ url: 'http://videos.test/explain.mp4', width: 1280, height: 720 });
    await settle();
    expect(videoViews()[0]?.source).toBe('http://videos.test/explain.mp4');
    expect(screenOrientation.lockLandscape).toHaveBeenCalledTimes(1);
    // Proves that the portrait call seen after unmounting comes from leaving and not from opening.
    expect(screenOrientation.lockPortrait).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(screenOrientation.lockPortrait).toHaveBeenCalled();
  });

  it('keeps portrait for a tall video', async () => {
    draw({ url: 'http://videos.test/tall.mp4', width: 720, height: 1280 });
    await settle();
    expect(screenOrientation.lockLandscape).not.toHaveBeenCalled();
  });
});
