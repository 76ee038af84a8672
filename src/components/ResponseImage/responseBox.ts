export interface ImageBox {
  width: number;
  height: number;
}

export interface ResponseSizing {
  width?: number;
  height?: number;
  max?: ImageBox;
}

/** The box of a picture of natural size w by h, by the first rule its sizing meets. */
export function responseBox(
  { width: w, height: h }: ImageBox,
  { width, height, max }: ResponseSizing,
): ImageBox {
  if (width !== undefined && height === undefined) return { width, height: (h * width) / w };
  if (height !== undefined && width === undefined) return { width: (w * height) / h, height };
  if (max) {
    return w >= h
      ? { width: max.width, height: (h * max.width) / w }
      : { width: (w * max.height) / h, height: max.height };
  }
  return { width: w, height: h };
}
