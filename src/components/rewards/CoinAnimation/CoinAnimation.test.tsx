/*
 * Checks the coin's Lottie document as data, then the still that the component draws from it. The
 * first two tests read the JSON alone: its timing, its single layer and the layer's transform at
 * both ends of the loop. The last renders the component on the mocked browser layer and compares
 * the image it draws with the picture embedded in the same document.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import coin from '@/assets/animations/coin.json';

import { CoinAnimation } from './CoinAnimation';

// The browser's layer: it draws the still until its player has drawn the animation.
jest.mock('@/native/lottie', () => require('@/native/lottie/index.web'));
jest.mock('@/native/lottie/loadLottiePlayer', () => require('@test/fakes/lottieWeb'));

type Keyframes = { a: 0; k: number[] } | { a: 1; k: { t: number; s: number[] }[] };

/** A transform property's value at a frame that is one of its keyframes (or any, when still). */
function at(property: Keyframes, frame: number): number[] | undefined {
  if (property.a === 0) return property.k;
  // Matches exact keyframe times and interpolates nothing, so a moving property without a key at
  // frame 0 or 75 gives undefined and fails the test.
  return property.k.find((key) => key.t === frame)?.s;
}

describe('the coin animation', () => {
  it('is a three-second loop of one precomposition over a picture it carries itself', () => {
    expect(coin).toMatchObject({ v: '5.5.5', w: 100, h: 100, fr: 25, ip: 0, op: 75 });
    expect(coin.layers).toHaveLength(1);
    expect(coin.layers[0]).toMatchObject({ ty: 0, ip: 0, op: 75 });
    const pictures = coin.assets.filter((asset) => 'p' in asset);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({
      e: 1,
      p: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
    });
  });

  it('shows its picture unmoved at the first and the last frame, so the loop joins', () => {
    const { ks } = coin.layers[0] as unknown as { ks: Record<'a' | 'p' | 's' | 'r' | 'o', Keyframes> };
    for (const frame of [0, 75]) {
      expect(at(ks.s, frame)).toEqual([100, 100, 100]);
      // A layer is shifted by its position minus its anchor point, so equal values leave the
      // picture where it lies.
      expect(at(ks.p, frame)).toEqual(at(ks.a, frame));
      expect(at(ks.r, frame)).toEqual(0);
      expect(at(ks.o, frame)).toEqual(100);
    }
  });

  it('is drawn as its picture until the player has drawn it', () => {
    render(<CoinAnimation testID="coin" />);
    const picture = coin.assets.find((asset) => 'p' in asset) as { p: string };
    expect(within(screen.getByTestId('coin')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: picture.p,
    });
  });
});
