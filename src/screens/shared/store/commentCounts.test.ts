/*
 * Checks that sent comments are added only while a record still shows the server count they were
 * sent on, separately for each list and id.
 */
import { CommentCounts } from './commentCounts';

describe('the comment count a record shows', () => {
  it.each<[string, number[], number, number]>([
    ['the server count alone', [], 49, 49],
    ['one send over the count it was sent on', [49], 49, 50],
    ['two sends', [49, 49], 49, 51],
    ['the record read again with the send counted in', [49], 50, 50],
    ['a count from before the send', [49], 48, 48],
  ])('%s', (_case, sentOn, shownWith, expected) => {
    const counts = new CommentCounts();
    // Two sends on 49 hold base 49 with 2 added, so 49 shows as 51; a record arriving with 50 or
    // 48 no longer matches the base and shows its own count.
    for (const base of sentOn) counts.add({ id: 7, count_comments: base });
    expect(counts.countOf({ id: 7, count_comments: shownWith })).toBe(expected);
  });

  it('keeps each record and list apart', () => {
    const counts = new CommentCounts();
    counts.add({ id: 7, count_comments: 1 }, 'posts');
    expect(counts.countOf({ id: 7, count_comments: 1 })).toBe(1);
    expect(counts.countOf({ id: 8, count_comments: 1 }, 'posts')).toBe(1);
    expect(counts.countOf({ id: 7, count_comments: 1 }, 'posts')).toBe(2);
  });
});
