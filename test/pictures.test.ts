// Every picture the app ships is rendered from a source in art/ by `npm run pictures`: a picture
// without a source could not be redrawn, and one whose size differs from its source's was not
// rendered again after the source changed.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ART = path.join(ROOT, 'art');
const SRC = path.join(ROOT, 'src');

/**
 * Walks the folder recursively and answers paths relative to the repository root, the same form
 * the mapping functions below build, so the lists can be compared as strings.
 */
function filesUnder(folder: string, ending: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ending);
    return entry.name.endsWith(ending) ? [path.relative(ROOT, full)] : [];
  });
}

/** The size a PNG file's header gives. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // Width and height follow at bytes 16 and 20 as big-endian 32-bit numbers.
  const header = fs.readFileSync(path.join(ROOT, file)).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

/** The size an SVG source draws at 1x. */
function svgSize(file: string): [number, number] {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  // Only the opening tag is searched, so the width of a shape inside the drawing is not taken for
  // the picture's.
  const root = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const read = (name: string) => Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
  return [read('width'), read('height')];
}

const pictures = filesUnder(SRC, '.png');
/** The local back end's pictures: art/local-backend/<path>.svg is local-backend/<path>.png, one size. */
const BACKEND_ART = path.join('art', 'local-backend');
const allSources = filesUnder(ART, '.svg');
/**
 * The back end's sources are kept apart because they map to another folder and have one size
 * instead of three.
 */
const sources = allSources.filter((source) => !source.startsWith(BACKEND_ART));
const backendSources = allSources.filter((source) => source.startsWith(BACKEND_ART));
const backendPictureOf = (source: string) => path.relative('art', source).replace(/\.svg$/, '.png');
const sourceOf = (picture: string) =>
  path.join('art', path.relative('src', picture).replace(/(@[23]x)?\.png$/, '.svg'));
const pictureOf = (source: string, scale = '') =>
  path.join('src', path.relative('art', source).replace(/\.svg$/, `${scale}.png`));

describe('the pictures in src', () => {
  it('each have a source in art/', () => {
    const orphans = pictures.filter((picture) => !sources.includes(sourceOf(picture)));
    expect(orphans).toEqual([]);
  });

  it('are rendered from every source at 1x, 2x and 3x', () => {
    const missing = sources.flatMap((source) =>
      ['', '@2x', '@3x'].map((scale) => pictureOf(source, scale)).filter((file) => !pictures.includes(file)),
    );
    expect(missing).toEqual([]);
  });

  it('are as large as their sources draw them, times the scale', () => {
    const stale = sources.flatMap((source) => {
      const [width, height] = svgSize(source);
      return [1, 2, 3]
        .map((scale) => ({ scale, file: pictureOf(source, scale === 1 ? '' : `@${scale}x`) }))
        .filter(({ file }) => fs.existsSync(path.join(ROOT, file)))
        .filter(({ scale, file }) => {
          const [w, h] = pngSize(file);
          // One pixel of difference is allowed for rounding: a source 33.3 wide asks for 99.9 at
          // 3x, and a picture of 100 passes.
          return Math.abs(w - width * scale) > 1 || Math.abs(h - height * scale) > 1;
        })
        .map(({ file }) => file);
    });
    expect(stale).toEqual([]);
  });
});

describe("the local back end's pictures", () => {
  it('are rendered from every source, as large as it draws them', () => {
    const faults = backendSources.flatMap((source) => {
      const picture = backendPictureOf(source);
      // Checked before the header is read, so an absent picture is reported by name and the
      // remaining sources are still examined.
      if (!fs.existsSync(path.join(ROOT, picture))) return [`${picture} is missing`];
      const [width, height] = svgSize(source);
      const [w, h] = pngSize(picture);
      return Math.abs(w - width) > 1 || Math.abs(h - height) > 1 ? [`${picture} is stale`] : [];
    });
    expect(faults).toEqual([]);
  });
});
