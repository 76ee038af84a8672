/*
 * Checks the icon table against the font file itself, then the component that draws from both. The
 * first group reads the TrueType bytes with a small cmap parser, so a name whose code point has no
 * glyph in the font fails here instead of showing as a box on screen. The second group renders
 * icons and waits for the font, since the component draws an empty string until it is loaded.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { render, screen, waitFor } from '@testing-library/react-native';

import { Iconfont } from './Iconfont';
import { ICON_GLYPHS, type IconName } from './glyphs';

/** The character → glyph map of a TrueType file's format-4 cmap subtable. */
function glyphIndexes(font: Buffer): (code: number) => number {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    // The table directory starts after a 12-byte header, with 16 bytes to a record: the tag comes
    // first and the table's offset in the file 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes each after the 4-byte cmap header; their offsets count from the
    // start of the cmap table, not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('no format-4 subtable');
  // The file stores twice the segment count.
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one that ends at or after the code is the
      // only one that can hold it; a code before its start lies in a gap and has no glyph.
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = font.readUInt16BE(rangeAt);
      // The sum wraps at 16 bits: code 0xE601 with a delta of 0x1A00 gives 0x10001, which is glyph
      // 1.
      if (range === 0) return (code + delta) & 0xffff;
      // A non-zero range offset counts in bytes from the place where it is itself stored, hence
      // rangeAt in the sum.
      const glyph = font.readUInt16BE(rangeAt + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

const names = Object.keys(ICON_GLYPHS) as IconName[];

describe('the glyph table and the font file', () => {
  it('has 84 names from U+E601 ("tixian") to U+ECC5 ("radio"), all in that range', () => {
    expect(names).toHaveLength(84);
    expect(names[0]).toBe('tixian');
    const codes = Object.values(ICON_GLYPHS);
    expect(Math.min(...codes)).toBe(0xe601);
    expect(Math.max(...codes)).toBe(0xecc5);
  });

  it('shares code points only between step1/man and step2/woman', () => {
    // Groups the names by code point; each group is sorted so that the order of names within a
    // pair does not matter.
    const byCode = new Map<number, string[]>();
    for (const name of names) byCode.set(ICON_GLYPHS[name], [...(byCode.get(ICON_GLYPHS[name]) ?? []), name]);
    const shared = [...byCode.values()].filter((group) => group.length > 1).map((group) => group.sort());
    expect(shared).toEqual([
      ['man', 'step1'],
      ['step2', 'woman'],
    ]);
  });

  it.each([
    ['left', 0xe6e2],
    ['right', 0xe78b],
    ['close', 0xe725],
    ['search', 0xe741],
    ['paused', 0xe655],
    ['play', 0xe664],
    ['praise-fill', 0xe869],
    ['radio', 0xecc5],
    ['radio-fill', 0xecc4],
    ['step1', 0xe60d],
    ['step2', 0xe60e],
  ] as const)('draws %s at its agreed code point', (name, code) => {
    expect(ICON_GLYPHS[name]).toBe(code);
  });

  it('holds a drawn glyph for every code point of the table (rebuild the font after editing it)', () => {
    const font = readFileSync(join(__dirname, '../../assets/fonts/iconfont.ttf'));
    const glyphOf = glyphIndexes(font);
    const missing = names.filter((name) => glyphOf(ICON_GLYPHS[name]) === 0);
    expect(missing).toEqual([]);
    // A code point without a glyph must give 0, or the empty list above would prove nothing.
    expect(glyphOf(0xe6ff)).toBe(0);
  });
});

describe('Iconfont', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the glyph as text of the icon font, in the size and colour asked for', async () => {
    render(<Iconfont name="search" size={20} color="#f00" testID="icon" />);
    await waitFor(() => expect(screen.getByTestId('icon')).toHaveTextContent('\ue741'));
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily: 'iconfont', fontSize: 20, color: '#f00' });
  });

  it.each([
    ['man', 'step1'],
    ['woman', 'step2'],
  ] as const)('draws %s and %s as the same glyph', async (a, b) => {
    render(
      <>
        <Iconfont name={a} testID="a" />
        <Iconfont name={b} testID="b" />
      </>,
    );
    // Waits for a real character, because two icons still waiting for the font would compare equal
    // as empty strings.
    await waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent(/./));
    expect(screen.getByTestId('a').props.children).toBe(screen.getByTestId('b').props.children);
  });

  it('draws nothing for a name the table lacks', () => {
    // The component logs a name it cannot find; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Iconfont name={'no-such-icon' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
