/*
 * Checks the box arithmetic on its own first, then the component that uses it. The component tests
 * replace expo-image's `loadAsync` with a promise that stays pending until a test settles it
 * through `answer`. A test can therefore look at the tree before the picture arrives, settle the
 * load inside `act`, and look again. The small helpers query the tree afresh on each call, so they
 * follow its current state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import { StyleSheet } from 'react-native';

import { responseBox } from './responseBox';
import { ResponseImage } from './ResponseImage';

describe('responseBox', () => {
  // Rules are tried in order: a lone width or height, then max, then the natural size. With max,
  // the longer side decides: 400 by 200 in 100 by 100 takes width 100 and height 200 * 100 / 400 =
  // 50. Equal sides take the width branch, so 300 by 300 with max 90 by 60 gives 90 by 90.
  it.each([
    ['a width alone', { width: 400, height: 200 }, { width: 100 }, { width: 100, height: 50 }],
    ['a height alone', { width: 400, height: 200 }, { height: 100 }, { width: 200, height: 100 }],
    [
      'max, a wide picture',
      { width: 400, height: 200 },
      { max: { width: 100, height: 100 } },
      { width: 100, height: 50 },
    ],
    [
      'max, a tall picture',
      { width: 200, height: 400 },
      { max: { width: 100, height: 100 } },
      { width: 50, height: 100 },
    ],
    [
      'max, a square picture',
      { width: 300, height: 300 },
      { max: { width: 90, height: 60 } },
      { width: 90, height: 90 },
    ],
    [
      'a width before max',
      { width: 400, height: 200 },
      { width: 40, max: { width: 100, height: 100 } },
      { width: 40, height: 20 },
    ],
    [
      'both width and height, no max',
      { width: 400, height: 200 },
      { width: 10, height: 10 },
      { width: 400, height: 200 },
    ],
    [
      'both width and height, with max',
      { width: 400, height: 200 },
      { width: 10, height: 10, max: { width: 100, height: 100 } },
      { width: 100, height: 50 },
    ],
    ['nothing', { width: 400, height: 200 }, {}, { width: 400, height: 200 }],
  ])('sizes by %s', (_case, natural, sizing, box) => {
    expect(responseBox(natural, sizing)).toEqual(box);
  });
});

describe('ResponseImage', () => {
  // Settles the latest load. It is null until rendering has started one, so `answer!` is valid
  // just after `render`.
  let answer: { resolve(picture: ImageRef): void; reject(error: unknown): void } | null;
  let loadAsync: jest.SpyInstance;

  beforeEach(() => {
    answer = null;
    loadAsync = jest.spyOn(Image, 'loadAsync').mockImplementation(
      () =>
        new Promise<ImageRef>((resolve, reject) => {
          answer = { resolve, reject };
        }),
    );
  });
  // Also undoes the `console.log` spy that the failure test sets up.
  afterEach(() => jest.restoreAllMocks());

  // Width and height are what the component reads from a loaded picture, so the cast covers for
  // the rest of `ImageRef`.
  const loadedPicture = (width: number, height: number) => ({ width, height }) as ImageRef;
  const outer = () => screen.getByTestId('image');
  const drawn = () => screen.UNSAFE_queryByType(Image);
  // Needs a drawn picture: before the load settles `drawn()` is null and this would throw.
  const picture = () => StyleSheet.flatten(drawn()!.props.style);

  it('has no size until the picture answers, then sizes the box and the picture', async () => {
    render(<ResponseImage uri="https://cdn.test/a.jpg" width={100} testID="image" />);
    expect(loadAsync).toHaveBeenCalledWith({ uri: 'https://cdn.test/a.jpg' }, expect.anything());
    expect(outer().props.style).not.toHaveProperty('width');

    // The async `act` waits for the promise callbacks and the state update they cause; without it
    // the checks below could still see the box without a size.
    await act(async () => answer!.resolve(loadedPicture(400, 200)));
    expect(outer()).toHaveStyle({ width: 100, height: 50 });
    expect(picture()).toEqual({ width: 100, height: 50 });
    expect(drawn()!.props.contentFit).toBe('cover');
  });

  it('draws the picture it loaded for the size, so the address is fetched once, and keeps it cached', async () => {
    render(<ResponseImage uri="https://cdn.test/a.jpg" width={100} testID="image" />);
    // Nothing is drawn while the size is asked for: a picture drawn now would be a second fetch.
    expect(drawn()).toBeNull();
    const loaded = loadedPicture(400, 200);
    await act(async () => answer!.resolve(loaded));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: an equal copy or a `{ uri }` source would not pass.
    expect(drawn()!.props.source).toBe(loaded);
    expect(drawn()!.props.cachePolicy).toBe('memory-disk');
  });

  it('lets a width or height in the style win, for the box and the picture', async () => {
    render(
      <ResponseImage
        uri="https://cdn.test/a.jpg"
        width={10}
        height={10}
        style={{ height: 30, margin: 4 }}
        testID="image"
      />,
    );
    // Width and height given together without max fall through to the natural 400 by 200. The
    // style then replaces the height with 30. The margin stays on the outer box, because the
    // picture is handed just the width and height.
    await act(async () => answer!.resolve(loadedPicture(400, 200)));
    expect(outer()).toHaveStyle({ width: 400, height: 30, margin: 4 });
    expect(picture()).toEqual({ width: 400, height: 30 });
  });

  it('stays without a size when the size cannot be had', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <ResponseImage uri="https://cdn.test/gone.jpg" max={{ width: 100, height: 100 }} testID="image" />,
    );
    await act(async () => answer!.reject(new Error('404')));
    expect(outer().props.style).not.toHaveProperty('width');
    expect(outer().props.style).not.toHaveProperty('height');
  });

  it('asks for the size once, not again for a new address', async () => {
    const { rerender } = render(<ResponseImage uri="https://cdn.test/a.jpg" width={100} testID="image" />);
    await act(async () => answer!.resolve(loadedPicture(400, 200)));
    // The first address is held in state, so the new one starts no load through `useImage`. The
    // box keeps the proportions of the first picture, and the second is drawn by its address.
    rerender(<ResponseImage uri="https://cdn.test/b.jpg" width={100} testID="image" />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(outer()).toHaveStyle({ width: 100, height: 50 });
    expect(drawn()!.props.source).toEqual({ uri: 'https://cdn.test/b.jpg' });
  });
});
