// The browser's FlashList: a bundle of its own, fetched with the first screen that may draw a
// list (`preloadFlashList`) or else when a list is first drawn.
import { lazyPart } from '@/common/lazyModule';

import type { FlashList as FlashListComponent } from '@shopify/flash-list';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

const part = lazyPart(() => import('@shopify/flash-list'), 'FlashList');

// The loaded list takes the same props and ref; only its first drawing may wait for the bundle.
export const FlashList = part as unknown as typeof FlashListComponent;

// A bundle that could not be fetched fails the screen's load, so the screen shows the offline
// view whose retry fetches both again.
export const preloadFlashList = (): Promise<unknown> => import('@shopify/flash-list');
