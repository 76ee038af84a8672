// The paged lists fold each next page into the result they hold: lists grow (old items first),
// records merge key by key and plain values take the new page's value.

/** True for records, lists and functions; false for null and plain values. */
export function isObject(value: unknown): value is object {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

type Copy = unknown[] | Record<PropertyKey, unknown>;

function shallowCopy(value: unknown): Copy {
  if (Array.isArray(value)) return [...(value as unknown[])];
  return isObject(value) ? { ...value } : {};
}

/**
 * A new value with `extra` merged into `old`; neither is changed. Parts of `old` that `extra`
 * does not reach are shared with the result. A list only grows by a list: any other extra
 * value leaves it as it was.
 */
export function mergeProperty<T>(old: T, extra: unknown): T {
  if (!isObject(old) && !isObject(extra)) return old;
  const target = shallowCopy(old);
  const source = shallowCopy(extra);

  if (Array.isArray(target)) {
    if (Array.isArray(source)) target.push(...source);
    return target as T;
  }
  for (const key of Object.keys(source)) {
    const value = (source as Record<string, unknown>)[key];
    if (isObject(value)) {
      if (!target[key]) target[key] = Array.isArray(value) ? [] : {};
      target[key] = mergeProperty(target[key], value);
    } else {
      target[key] = value;
    }
  }
  return target as T;
}
