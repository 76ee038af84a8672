import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { responseBox } from './responseBox';
import { ResponseImage } from './ResponseImage';

describe('responseBox', () => {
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
  type Success = (width: number, height: number) => void;
  type Failure = (error: unknown) => void;
  let answer: { success: Success; failure: Failure } | null;
  let getSize: jest.SpyInstance;

  beforeEach(() => {
    answer = null;
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success: Success,
      failure: Failure,
    ) => {
      answer = { success, failure };
    }) as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  const outer = () => screen.getByTestId('image');
  const picture = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

  it('has no size until the picture answers, then sizes the box and the picture', () => {
    render(<ResponseImage uri="https://cdn.test/a.jpg" width={100} testID="image" />);
    expect(getSize).toHaveBeenCalledWith(
      'https://cdn.test/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(outer().props.style).not.toHaveProperty('width');

    act(() => answer!.success(400, 200));
    expect(outer()).toHaveStyle({ width: 100, height: 50 });
    expect(picture()).toEqual({ width: 100, height: 50 });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });

  it('lets a width or height in the style win, for the box and the picture', () => {
    render(
      <ResponseImage
        uri="https://cdn.test/a.jpg"
        width={10}
        height={10}
        style={{ height: 30, margin: 4 }}
        testID="image"
      />,
    );
    act(() => answer!.success(400, 200));
    expect(outer()).toHaveStyle({ width: 400, height: 30, margin: 4 });
    expect(picture()).toEqual({ width: 400, height: 30 });
  });

  it('stays without a size when the size cannot be had', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <ResponseImage uri="https://cdn.test/gone.jpg" max={{ width: 100, height: 100 }} testID="image" />,
    );
    act(() => answer!.failure(new Error('404')));
    expect(outer().props.style).not.toHaveProperty('width');
    expect(outer().props.style).not.toHaveProperty('height');
  });

  it('asks for the size once, not again for a new address', () => {
    const { rerender } = render(<ResponseImage uri="https://cdn.test/a.jpg" width={100} testID="image" />);
    act(() => answer!.success(400, 200));
    rerender(<ResponseImage uri="https://cdn.test/b.jpg" width={100} testID="image" />);
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(outer()).toHaveStyle({ width: 100, height: 50 });
  });
});
