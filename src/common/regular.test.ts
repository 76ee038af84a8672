/*
 * Checks the length, the leading digits and the anchoring of the mobile number pattern, and that a
 * missing value answers false.
 */
import { regular } from './regular';

describe('regular', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
    [undefined, false],
  ])('answers %p as %p', (text, valid) => {
    // The cast lets undefined past the compiler to reach the runtime type check.
    expect(regular(text as string)).toBe(valid);
  });
});
