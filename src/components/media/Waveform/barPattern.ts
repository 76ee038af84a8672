/** Relative bar heights of a voice clip's line, repeated from the start for longer lines. */
export const BAR_PATTERN = [2, 4, 6, 3, 3, 5, 2, 6, 3, 3, 2, 2, 10, 2, 4, 6, 3, 3, 6, 2, 7, 2, 2, 7, 9, 6];

/** How many bars fit a width: each takes its own width and as much space on either side. */
export function barCount(width: number, multiple: number): number {
  return multiple > 0 ? Math.max(0, Math.floor(width / (3 * multiple))) : 0;
}

/** The size and spacing of the i-th bar (from 0). */
export function barShape(
  i: number,
  multiple: number,
): { width: number; height: number; marginHorizontal: number } {
  return {
    width: multiple,
    marginHorizontal: multiple,
    height: PxFit(multiple * BAR_PATTERN[i % BAR_PATTERN.length]!),
  };
}
