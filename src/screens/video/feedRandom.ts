// The ad pages' chance, kept in one place so that tests can make it repeatable.
let source: () => number = Math.random;

/** A number in [0, 1). */
export const feedRandom = (): number => source();

/** A whole number from `min` to `max`, both included. */
export const feedRandomInt = (min: number, max: number): number =>
  min + Math.floor(source() * (max - min + 1));

export function setFeedRandomForTests(next: (() => number) | null): void {
  source = next ?? Math.random;
}
