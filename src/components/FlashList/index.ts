// The recycling list (FlashList) that the kit's lists and a few screens draw. On phones (and
// under Jest) it is the library itself; the browser build fetches it as a bundle of its own
// (`index.web.ts`), so the start-up bundle goes without it.
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

/** Fetches the list's bundle ahead of the screen that draws it; nothing to fetch on phones. */
export const preloadFlashList = (): Promise<unknown> => Promise.resolve();
