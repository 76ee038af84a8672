/*
 * Checks picture names at two stages: the SVG text that `artworkFor` draws and the PNG bytes that
 * `pictureFor` returns.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

  // Looks at the SVG, since words cannot be read back from pixels. Bank 999 is not listed and
  // falls back to a name built from its id.
  it("write a bank's name on its cover", () => {
    expect(artworkFor('category-1')).toContain('>历史</text>');
    expect(artworkFor('category-999')).toContain('>题库999</text>');
  });

  it('refuse names that are no picture names', () => {
    expect(pictureFor('../secret')).toBeNull();
    expect(pictureFor('Category-1')).toBeNull();
  });

  // The last column is the cover's file name: a post uses its bare id, a video question has a
  // prefix. Equal bytes show that the clip's frame wins over the drawn cover.
  it.each([
    ['a post', 'post-20102', '20102'],
    ['a video question', 'video-3010', 'question-3010'],
  ])("show the first frame of %s's clip as its cover", (_, name, clip) => {
    const cover = readFileSync(path.join(__dirname, 'fixtures', 'media', 'covers', `${clip}.png`));
    expect(pictureFor(name)?.equals(cover)).toBe(true);
  });

  it('keep the exact drawings questions ask about', () => {
    expect(pictureFor('flag-fr')?.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });
});
