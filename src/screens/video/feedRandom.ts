// The ad pages' chance, kept in one place (`feedChance.next`, the platform's random numbers) so
// that a test can put a repeatable one in its place.
export const feedChance: { next: () => number } = { next: Math.random };

/** A number in [0, 1). */
export const feedRandom = (): number => feedChance.next();

/** A whole number from `min` to `max`, both included. */
export const feedRandomInt = (min: number, max: number): number =>
  min + Math.floor(feedChance.next() * (max - min + 1));
