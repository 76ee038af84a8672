// The last keywords searched: newest first, each once, at most twelve.

export const HISTORY_LIMIT = 12;

/** The history after `keyword` was searched: it moves to the front, the oldest falls off. */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, HISTORY_LIMIT);
}

/** A stored history as a list of texts; anything else stored counts as none. */
export function storedHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string').slice(0, HISTORY_LIMIT);
}
