/*
 * Checks which sections a tag page draws for a given answer, and that their list keys stay
 * distinct. Small builders make sub-tags, categories and whole answers, which go straight into the
 * pure functions, so nothing is rendered or requested.
 */
import { pageItemKey, pageItems } from './pageItems';

/**
 * The subTagCategories array is what marks an item as a sub-tag; the category builder leaves it
 * out.
 */
const sub = (id: number) => ({ id, name: `分类${id}`, subTagCategories: [{ id: id * 10 }] });
const cat = (id: number) => ({ id, name: `题库${id}` });
const subTags = (count: number) => Array.from({ length: count }, (_, i) => sub(i + 1));
const tag = (subs: ReturnType<typeof sub>[], categories: ReturnType<typeof cat>[]) => ({
  id: 1,
  subTags: subs,
  categories: { data: categories },
});
/**
 * The kept list, one item long, recognised below by identity.
 */
const CACHED = [{ id: 77, name: '上次的' }];

describe('the items of a tag page', () => {
  // Columns: title, answer, pending, expected sub-tags, expected total. A sub-tag count of -1
  // means the kept list itself is expected. Counts of 10 and 20 divide by ten and stand alone; 3
  // does not, so it needs categories beside it.
  it.each([
    ['exactly 10 sub-tags and categories: the sub-tags alone', tag(subTags(10), [cat(50)]), false, 10, 10],
    ['20 sub-tags and no categories: the sub-tags alone', tag(subTags(20), []), false, 20, 20],
    ['3 sub-tags and categories: both, sub-tags first', tag(subTags(3), [cat(50), cat(51)]), false, 3, 5],
    ['3 sub-tags and an empty category page: nothing', tag(subTags(3), []), false, 0, 0],
    ['3 sub-tags, no categories, still loading: nothing, not the kept list', tag(subTags(3), []), true, 0, 0],
    ['categories only', tag([], [cat(50), cat(51)]), true, 0, 2],
    ['nothing while loading: the kept list', tag([], []), true, -1, 1],
    ['no answer while loading or failed: the kept list', null, true, -1, 1],
    ['nothing after an answer: nothing', tag([], []), false, 0, 0],
  ])('%s', (_case, answer, pending, subTagCount, total) => {
    // The kept list is offered in every case, so a total of 0 also proves it was passed over.
    const items = pageItems({ tag: answer, pending, cached: CACHED });
    expect(items).toHaveLength(total);
    if (subTagCount === -1) expect(items).toBe(CACHED);
    else expect(items.filter((item) => 'subTagCategories' in item)).toHaveLength(subTagCount);
  });

  it('keeps sub-tags ahead of the categories', () => {
    // Two sub-tags, not a multiple of ten, so the categories are joined on.
    const items = pageItems({ tag: tag(subTags(2), [cat(50)]), pending: false, cached: null });
    expect(items.map((item) => item.id)).toEqual([1, 2, 50]);
  });
});

describe('the key of a tag page item', () => {
  it('keeps a sub-tag and a category of one id apart, and each kind unique by id', () => {
    // Ids 20 and 21 each appear twice, giving four keys such as subTag.20 and category.20.
    const items = [sub(20), cat(20), sub(21), cat(21)];
    const keys = items.map((item, index) => pageItemKey(item, index));
    expect(new Set(keys).size).toBe(items.length);
    // With an id present the index plays no part, so a key survives a change of position.
    expect(pageItemKey(cat(20), 5)).toBe(pageItemKey(cat(20), 0));
  });
});
