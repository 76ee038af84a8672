/*
 * Pins how a newly fetched page folds into the pages already held, and which values take part in
 * that fold. The first table matters to the second group, because the merge recurses only into
 * values that pass the object check and overwrites with the rest. Results are compared by content,
 * then by identity where sharing or copying is the point.
 */
import { isObject, mergeProperty } from './mergeProperty';

describe('isObject', () => {
  it.each([
    [{}, true],
    [[], true],
    [() => undefined, true],
    [null, false],
    [undefined, false],
    [0, false],
    ['text', false],
    [true, false],
  ])('answers %p as %p', (value, answer) => {
    expect(isObject(value)).toBe(answer);
  });
});

describe('mergeProperty', () => {
  it('grows the data of a paged result and takes the next page information', () => {
    const first = { data: ['a', 'b'], paginatorInfo: { currentPage: 1, hasMorePages: true } };
    const next = { data: ['c'], paginatorInfo: { currentPage: 2, hasMorePages: false } };
    expect(mergeProperty(first, next)).toEqual({
      data: ['a', 'b', 'c'],
      paginatorInfo: { currentPage: 2, hasMorePages: false },
    });
  });

  it('changes neither argument and shares what the extra value does not reach', () => {
    const old = { list: [1], page: { n: 1 }, untouched: { deep: true } };
    const extra = { list: [2], page: { n: 2 } };
    const merged = mergeProperty(old, extra);
    expect(old).toEqual({ list: [1], page: { n: 1 }, untouched: { deep: true } });
    expect(extra).toEqual({ list: [2], page: { n: 2 } });
    // Identity, not equality: a key the extra value lacks keeps the very same object, while a
    // merged list must be a fresh array, or pushing the new items would grow the old one.
    expect(merged.untouched).toBe(old.untouched);
    expect(merged.list).not.toBe(old.list);
  });

  // A null under a key gives way to an empty list or record before the recursion, so null with [1]
  // becomes [1]. A nested null overwrites a list because it is a plain value, whereas at the top a
  // list meeting a record comes back as an unchanged copy. The old value 5 is copied as {} and
  // then takes the extra keys.
  it.each([
    ['joins lists at the top', [1, 2], [3], [1, 2, 3]],
    ['joins lists at any depth', { a: { b: [1] } }, { a: { b: [2], c: 3 } }, { a: { b: [1, 2], c: 3 } }],
    ['fills a missing list or record', { a: null }, { a: [1], b: { c: 1 } }, { a: [1], b: { c: 1 } }],
    ['replaces plain values', { a: 1, b: 'x' }, { a: null, b: 'y' }, { a: null, b: 'y' }],
    ['replaces a list by a plain value', { data: [1] }, { data: null }, { data: null }],
    ['keeps a list whole against a record', [1], { a: 2 }, [1]],
    ['merges into a plain old value as a record', 5, { a: 1 }, { a: 1 }],
    ['ignores a plain extra value', { a: 1 }, 7, { a: 1 }],
  ])('%s', (_, old, extra, merged) => {
    expect(mergeProperty<unknown>(old, extra)).toEqual(merged);
  });

  it('answers the old value when neither is an object', () => {
    expect(mergeProperty(1, 2)).toBe(1);
    expect(mergeProperty(null, undefined)).toBeNull();
  });
});
