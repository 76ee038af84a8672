// Display sizes for pictures whose pixel size the server reports: one picture across a width,
// or a grid of square cells for several (feedback cards).

export interface PictureStyle {
  width: number;
  height: number;
}

export interface GridCellStyle extends PictureStyle {
  marginLeft?: number;
  marginTop?: number;
}

export interface PictureSize {
  width?: number | null;
  height?: number | null;
}

function positive(n: number | null | undefined): number {
  return typeof n === 'number' && n > 0 && Number.isFinite(n) ? n : 0;
}

/** A picture across the window width less `padding`, keeping its proportions. */
export function imageSize({
  width,
  height,
  padding,
}: {
  width: number;
  height: number;
  padding: number;
}): PictureStyle {
  const shownWidth = Math.max(0, Device.WIDTH - (padding || 0));
  const pictureWidth = positive(width);
  return {
    width: shownWidth,
    height: pictureWidth ? (shownWidth * positive(height)) / pictureWidth : 0,
  };
}

/**
 * One picture at most `maxWidth` wide, keeping its proportions; a narrower picture keeps its own
 * size. A picture of unknown size gets a square of `maxWidth`, so it still has room to load into.
 */
export function singleImageResponse(
  width: number | null | undefined,
  height: number | null | undefined,
  maxWidth: number,
): PictureStyle {
  const limit = positive(maxWidth);
  const w = positive(width);
  const h = positive(height);
  if (!w || !h) return { width: limit, height: limit };
  if (w <= limit) return { width: w, height: h };
  return { width: limit, height: (limit * h) / w };
}

/**
 * One style per picture. A single picture is shown whole; two or four go in two columns (a
 * square block for four), any other number in three. Cells are square and whole points wide so
 * a row never overflows and wraps.
 */
export function imgsLayoutSize(count: number, pictures: readonly PictureSize[]): GridCellStyle[] {
  const available = Device.WIDTH - PxFit(30);
  if (count === 1) {
    const [picture] = pictures;
    return [singleImageResponse(picture?.width, picture?.height, available)];
  }
  const columns = count === 2 || count === 4 ? 2 : 3;
  const gap = PxFit(5);
  const side = Math.max(0, Math.floor((available - gap * (columns - 1)) / columns));
  return pictures.map((_, index) => ({
    width: side,
    height: side,
    ...(index % columns > 0 && { marginLeft: gap }),
    ...(index >= columns && { marginTop: gap }),
  }));
}
