/*
 * Renders the browser's Lottie view with a fake player that records each animation it is asked to
 * load. The tests read the recorded configuration, fire the player's events by hand and follow the
 * playing state as the props change. The load is a promise, so each test lets it settle before
 * looking at `animations`.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { animations } from '@test/fakes/lottieWeb';
import { LottieView } from './index.web';

import type { LottieAnimation } from './types';

// Replaces only the loader, so the component's own effects and clean-up run as they are.
jest.mock('@/native/lottie/loadLottiePlayer', () => require('@test/fakes/lottieWeb'));

const ANIMATION: LottieAnimation = {
  v: '5.5.5',
  fr: 25,
  ip: 0,
  op: 75,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
};
const STILL = { uri: 'data:image/png;base64,AAAA' };

beforeEach(() => {
  // Emptied in place, because the fake and this file hold the same array.
  animations.length = 0;
});

describe('the browser’s Lottie layer', () => {
  it('plays the animation as SVG in its box, showing the still until the first frame is drawn', async () => {
    render(<LottieView source={ANIMATION} still={STILL} autoPlay loop testID="animation" />);
    const frame = within(screen.getByTestId('animation'));
    expect(frame.UNSAFE_getByType(Image).props.source).toBe(STILL);
    // An empty async `act` lets the loader's promise settle and its `then` create the animation.
    await act(async () => {});

    expect(animations).toHaveLength(1);
    const [played] = animations;
    expect(played!.config).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: ANIMATION,
    });
    // The player draws into the box it was given, and into a copy of the shared animation.
    expect(played!.config.container).toBe(frame.UNSAFE_getAllByType(View).at(-1)!.instance);
    // Equal in content by the check above, yet another object: the component hands over a JSON
    // copy.
    expect(played!.config.animationData).not.toBe(ANIMATION);

    // The still goes on this event, not on the load itself, so there is no empty gap between the
    // two.
    act(() => played!.emit('DOMLoaded'));
    expect(frame.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('plays once, without starting, unless told otherwise, and stops when it goes', async () => {
    const { unmount } = render(<LottieView source={ANIMATION} />);
    await act(async () => {});
    expect(animations[0]!.config).toMatchObject({ loop: false, autoplay: false });
    unmount();
    // Unmounting runs the effect's clean-up, which destroys the player.
    expect(animations[0]!.destroyed).toBe(true);
  });

  it('holds a playing animation while paused and lets it go on after, from its load on', async () => {
    const { rerender } = render(<LottieView source={ANIMATION} autoPlay loop paused />);
    await act(async () => {});
    const [played] = animations;
    // Paused when it loads: it does not start.
    expect(played!.config).toMatchObject({ autoplay: false });
    expect(played!.playing).toBe(false);
    // Only `paused` changes, which is no dependency of the loading effect; the same player is told
    // to play.
    rerender(<LottieView source={ANIMATION} autoPlay loop />);
    expect(played!.playing).toBe(true);
    rerender(<LottieView source={ANIMATION} autoPlay loop paused />);
    expect(played!.playing).toBe(false);
    // The same player throughout: nothing is loaded again.
    expect(animations).toHaveLength(1);
  });

  it('does not start an animation that waits to be told, when it is no longer paused', async () => {
    const { rerender } = render(<LottieView source={ANIMATION} paused />);
    await act(async () => {});
    rerender(<LottieView source={ANIMATION} />);
    // Without `autoPlay` the pause effect returns early, so lifting the pause starts nothing.
    expect(animations[0]!.playing).toBe(false);
  });
});
