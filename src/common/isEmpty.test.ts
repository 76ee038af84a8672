/*
 * Pins which values count as empty; 0 does not, nor does an object whose only key holds undefined.
 */
import { isEmpty } from './isEmpty';

describe('isEmpty', () => {
  it.each([null, undefined, '', [], {}, false])('counts %p as empty', (value) => {
    expect(isEmpty(value)).toBe(true);
  });

  it.each([true, 'a', [0], { a: undefined }, 0, 7, 0.05])('counts %p as not empty', (value) => {
    expect(isEmpty(value)).toBe(false);
  });
});
