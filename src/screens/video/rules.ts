/**
 * Whether the page at `index` is the one the feed shows: the current page, or the first page
 * while none is current yet (before the user's first drag, which viewability waits for).
 */
export function isShownPage(index: number | undefined, viewableItemIndex: number): boolean {
  return index === viewableItemIndex || (viewableItemIndex === -1 && index === 0);
}
