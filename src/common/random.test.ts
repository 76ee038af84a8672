/*
 * Fixes the draw to check that both ends of the range can be reached.
 */
import { random } from './random';

afterEach(() => jest.restoreAllMocks());

describe('random', () => {
  // For 1 to 100 the draw is scaled by 100: 0.999999 gives 99.9999, floored to 99, plus 1 is 100.
  it.each([
    [0, 1],
    [0.5, 51],
    [0.999999, 100],
  ])('maps a draw of %p to %p within 1 to 100, both included', (draw, value) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(random({ min: 1, max: 100 })).toBe(value);
  });

  it('answers the only number of a one-number range', () => {
    expect(random({ min: 7, max: 7 })).toBe(7);
  });
});
