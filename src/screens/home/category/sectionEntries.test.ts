/*
 * Checks the choice of entries and the movement of the window as plain functions, without drawing
 * a section.
 */
import { nextWindowStart, sectionEntries } from './sectionEntries';

describe('the hot window', () => {
  it.each([
    [8, [0, 3, 5, 0]],
    [7, [0, 3, 4, 0]],
    [6, [0, 3, 0]],
    [5, [0, 2, 0]],
    [3, [0, 0]],
    [2, [0, 0]],
    [1, [0, 0]],
  ])('with %i entries "换一批" shows the windows starting at %j', (entries, starts) => {
    // Each start is computed from the one before, so a row covers a whole round. For 7 entries, 3
    // leaves one entry beyond the window, so the next start is 4, the last full window, and then
    // 0.
    const seen = [starts[0]!];
    for (let i = 1; i < starts.length; i++) seen.push(nextWindowStart(entries, seen[i - 1]!));
    expect(seen).toEqual(starts);
  });
});

describe('the entries of a section', () => {
  // Only ids are compared, so the children need no other field.
  const child = (id: number) => ({ id });
  it.each([
    ['a non-empty list', [child(1), child(2)], { id: 9, children: [child(3)] }, [1, 2]],
    ['an empty list and a parent', [], { id: 9, children: [child(3), child(4)] }, [9, 3, 4]],
    ['no list and a parent', undefined, { id: 9, children: [child(3)] }, [9, 3]],
    ['a category without children', undefined, { id: 9, children: [] }, []],
    ['a category with no children field', null, { id: 9 }, []],
    ['nothing', undefined, undefined, []],
  ])('from %s', (_case, data, category, ids) => {
    expect(sectionEntries(data, category).map((entry) => entry.id)).toEqual(ids);
  });
});
