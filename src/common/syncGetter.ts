/**
 * The value at a dotted path ("data.SystemConfig.modules.game", "images.0.path"), or undefined
 * as soon as a step is missing. Never throws: server payloads are read with it in render code.
 */
export function syncGetter<T = unknown>(path: string, source: unknown): T | undefined {
  if (typeof path !== 'string') return undefined;
  let current = source;
  for (const step of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    try {
      current = (current as Record<string, unknown>)[step];
    } catch {
      // A getter that throws is, for the reader, a step that is missing.
      return undefined;
    }
  }
  return current as T | undefined;
}
