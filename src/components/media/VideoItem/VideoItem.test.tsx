/*
 * Checks the size arithmetic of a video cover, then the drawn `VideoItem` against that same
 * function. The size cases run with `Device.WIDTH` and `PxFit` replaced by fixed ones, so plain
 * numbers can be expected; the drawing case runs after they are put back and compares with
 * `videoCoverSize` instead.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { videoCoverSize } from './videoCoverSize';
import { VideoItem } from './VideoItem';

// Jest hoists this call above the imports, so the factory fetches `Text` itself rather than using
// an imported one.
jest.mock('@/components/Iconfont', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Iconfont: ({ name }: { name: string }) => <MockText>{`glyph ${name}`}</MockText> };
});

describe('video cover size on a 375-point screen', () => {
  const realDevice = globalThis.Device;
  const realPxFit = globalThis.PxFit;
  beforeAll(() => {
    // `videoCoverSize` reads both globals at each call, so replacing them after the import still
    // takes effect.
    globalThis.Device = { ...realDevice, WIDTH: 375 };
    globalThis.PxFit = (n: number) => n;
  });
  afterAll(() => {
    globalThis.Device = realDevice;
    globalThis.PxFit = realPxFit;
  });

  // 1920 × 1080 has ratio 1.78, above the row's 345 / 240 = 1.44, so it spans 345 and stands 345 /
  // 1.78 = 194.06 high. 1300 × 1000 is wide too, but 1.3 is below 1.44, so it is 240 high and 240
  // × 1.3 = 312 wide.
  it.each([
    ['a wide video spans the row', 1920, 1080, 345, 194.06],
    ['a standing video is 240 high', 1080, 1920, 135, 240],
    ['a video without a size is square', undefined, undefined, 240, 240],
    ['a wide video below the row proportion stands', 1300, 1000, 312, 240],
  ])('%s', (_name, width, height, coverWidth, coverHeight) => {
    const size = videoCoverSize(width, height);
    expect(size.width).toBeCloseTo(coverWidth, 1);
    expect(size.height).toBeCloseTo(coverHeight, 1);
  });
});

describe('VideoItem', () => {
  it('draws the cover at that size with the paused glyph over it', () => {
    render(<VideoItem video={{ width: 1080, height: 1920, cover: 'https://cdn.example/c.jpg' }} />);
    const cover = StyleSheet.flatten(screen.getByTestId('videoItem.cover').props.style);
    expect(cover).toMatchObject({ ...videoCoverSize(1080, 1920), backgroundColor: '#000' });
    expect(screen.getByText('glyph paused')).toBeTruthy();
  });
});
