/** Width of an entrance tile: two tiles and a 10-point gap between the page's side margins. */
export const ENTRANCE_WIDTH = (Device.WIDTH - 2 * PxFit(Theme.itemSpace) - PxFit(10)) / 2;
export const TALL_ENTRANCE_HEIGHT = (ENTRANCE_WIDTH * 485) / 505;
export const SHORT_ENTRANCE_HEIGHT = (ENTRANCE_WIDTH * 228) / 505;
