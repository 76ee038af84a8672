// What a tag's page draws, one section per item, from its latest answer and the list kept from an
// earlier run.
import type { CategoryRecord, TagRecord } from '@/api/records';
import type { CachedRecord } from '@/store/records';

/** A section of a tag's page: a sub-tag (it holds `subTagCategories`) or a category. */
export type PageItem = TagRecord | CategoryRecord;

export interface PageItemsInput {
  tag: TagRecord | null | undefined;
  /** The request is under way or has failed. */
  pending: boolean;
  cached: readonly CachedRecord[] | null | undefined;
}

// A server that pages sub-tags by ten sends whole pages of them without the categories.
const SUB_TAG_PAGE = 10;

export function pageItems({ tag, pending, cached }: PageItemsInput): readonly PageItem[] {
  const subTags = tag?.subTags ?? [];
  const categories = tag?.categories?.data ?? [];
  if (subTags.length > 0) {
    if (subTags.length % SUB_TAG_PAGE === 0) return subTags;
    return categories.length > 0 ? [...subTags, ...categories] : [];
  }
  if (categories.length > 0) return categories;
  if (pending && cached && cached.length > 0) return cached as unknown as readonly PageItem[];
  return [];
}

export function isSubTag(item: PageItem): item is TagRecord {
  return Array.isArray((item as TagRecord).subTagCategories);
}

/** A list key: sub-tags and categories are numbered apart, so one id may name one of each. */
export function pageItemKey(item: PageItem, index: number): string {
  if (item.id == null) return `item.${index}`;
  return `${isSubTag(item) ? 'subTag' : 'category'}.${item.id}`;
}
