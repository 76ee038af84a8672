// The robot's dice, replaceable so that tests can play a battle out the same way every time.
let source: () => number = Math.random;

export const robotRandom = (): number => source();

export function setRobotRandom(next: (() => number) | null): void {
  source = next ?? Math.random;
}
