import { artworkFor, pictureFor } from './artwork';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('the pictures of records', () => {
  it.each([
    ['two banks', 'category-1', 'category-2'],
    ['two users', 'avatar-3', 'avatar-4'],
    ['a medal earned and not', 'medal-2-done', 'medal-2-undone'],
    ['two video covers', 'video-1', 'video-2'],
  ])('differ between %s', (_, one, other) => {
    const [a, b] = [pictureFor(one), pictureFor(other)];
    expect(a?.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    expect(b?.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    expect(a?.equals(b!)).toBe(false);
  });

  it("write a bank's name on its cover", () => {
    expect(artworkFor('category-1')).toContain('>历史</text>');
    expect(artworkFor('category-999')).toContain('>题库999</text>');
  });

  it('refuse names that are no picture names', () => {
    expect(pictureFor('../secret')).toBeNull();
    expect(pictureFor('Category-1')).toBeNull();
  });

  it('keep the exact drawings questions ask about', () => {
    expect(pictureFor('flag-fr')?.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });
});
