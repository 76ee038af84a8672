/** A random whole number from `min` to `max`, both included. */
export function random({ min, max }: { min: number; max: number }): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return low + Math.floor(Math.random() * (high - low + 1));
}
