// The categories a section can show, and the window of three that a hot section rotates.
import type { CategoryRecord } from '@/api/records';

export const WINDOW = 3;

/** The given list when it has entries, else the category followed by its children, else none. */
export function sectionEntries(
  data: readonly CategoryRecord[] | null | undefined,
  category: CategoryRecord | null | undefined,
): readonly CategoryRecord[] {
  if (Array.isArray(data) && data.length > 0) return data;
  if (category && Array.isArray(category.children) && category.children.length > 0) {
    return [category, ...category.children];
  }
  return [];
}

/** Where "换一批" moves the window: on by three, back to the start, or to the last full window. */
export function nextWindowStart(entries: number, start: number): number {
  if (entries - (start + WINDOW) > 2) return start + WINDOW;
  if (entries === start + WINDOW) return 0;
  return Math.max(0, entries - WINDOW);
}
