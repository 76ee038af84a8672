/*
 * Checks the three picture sizing functions against Device.WIDTH and PxFit as the test environment
 * provides them, so expected sizes are computed from those rather than written as fixed numbers.
 * The first two tables cover one picture, including sizes that are zero or absent. The grid cases
 * rebuild the cell side by the same sum as the code and then check separately that a full row
 * fits.
 */
import { imageSize, imgsLayoutSize, singleImageResponse } from './imageLayout';

const pictures = (n: number) => Array.from({ length: n }, () => ({ width: 800, height: 600 }));

describe('imageSize', () => {
  // A zero width would make the proportion a division by zero, so the height becomes 0 while the
  // width still fills the row.
  it.each([
    [
      { width: 400, height: 200, padding: 30 },
      { width: Device.WIDTH - 30, height: (Device.WIDTH - 30) / 2 },
    ],
    [
      { width: 100, height: 300, padding: 103 },
      { width: Device.WIDTH - 103, height: (Device.WIDTH - 103) * 3 },
    ],
    [
      { width: 0, height: 300, padding: 30 },
      { width: Device.WIDTH - 30, height: 0 },
    ],
  ])('sizes %p across the window less the padding', (picture, size) => {
    expect(imageSize(picture)).toEqual(size);
  });
});

describe('singleImageResponse', () => {
  // The limit only shrinks: 1000 × 500 at 300 becomes 300 × 150, but 200 × 400 stays as it is,
  // since height is not limited.
  it.each([
    ['shrinks a wide picture to the limit', 1000, 500, 300, { width: 300, height: 150 }],
    ['keeps a narrower picture at its size', 200, 400, 300, { width: 200, height: 400 }],
    ['keeps a picture exactly at the limit', 300, 100, 300, { width: 300, height: 100 }],
    ['gives an unknown size a square', 0, 400, 300, { width: 300, height: 300 }],
    ['gives an absent size a square', undefined, undefined, 300, { width: 300, height: 300 }],
  ])('%s', (_, width, height, maxWidth, style) => {
    expect(singleImageResponse(width, height, maxWidth)).toEqual(style);
  });
});

describe('imgsLayoutSize', () => {
  const available = Device.WIDTH - PxFit(30);
  const gap = PxFit(5);
  // Rounded down to whole points: with 345 available and a gap of 5, three columns give floor(335
  // / 3) = 111, and the row takes 343.
  const cell = (columns: number) => Math.floor((available - gap * (columns - 1)) / columns);

  it('shows a single picture whole within the grid width', () => {
    expect(imgsLayoutSize(1, [{ width: 4000, height: 2000 }])).toEqual([
      { width: available, height: available / 2 },
    ]);
  });

  it.each([
    [2, 2],
    [4, 2],
    [3, 3],
    [5, 3],
    [9, 3],
  ])('lays %p pictures out in %p columns of square cells', (count, columns) => {
    const styles = imgsLayoutSize(count, pictures(count));
    expect(styles).toHaveLength(count);
    const side = cell(columns);
    styles.forEach((style, index) => {
      // Margins stand only between cells. With five pictures in three columns, index 3 starts the
      // second row and gets a top margin but no left one.
      expect(style).toEqual({
        width: side,
        height: side,
        ...(index % columns > 0 && { marginLeft: gap }),
        ...(index >= columns && { marginTop: gap }),
      });
    });
    expect(columns * side + (columns - 1) * gap).toBeLessThanOrEqual(available);
  });
});
