/** "key_" and the row's `id`, or its index when the row or its `id` is missing. */
export function listKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return `key_${String(id ?? index)}`;
}
