/*
 * Asks a running back end for video addresses over HTTP and compares status, headers and bytes
 * with the clip files on disk. One back end is started before the cases and shared by them; they
 * only read from it, so their order does not matter. The range expectations there follow from the
 * length of one clip, while the parser behind them is tested apart, without a server, on a size of
 * 100 bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { byteRange, clipOf } from './media';
import { startTestBackend, type TestBackend } from './testing/backend';

const MEDIA = path.join(__dirname, 'fixtures', 'media');
const clipFile = (name: string) => readFileSync(path.join(MEDIA, `${name}.mp4`));
/**
 * Read while the module loads, not in beforeAll, because it.each needs its table when the cases
 * are defined.
 */
const CLIP_NAMES = Object.keys(JSON.parse(readFileSync(path.join(MEDIA, 'clips.json'), 'utf8')));
/** The clip of the post the range cases ask for. */
const clip = clipFile('20001');
const size = clip.length;

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const get = (address: string, headers: Record<string, string> = {}) => fetch(address, { headers });

describe('fixture videos', () => {
  it.each(CLIP_NAMES)('%s is a small mp4 whose index comes before its media data', (name) => {
    const bytes = clipFile(name);
    expect(bytes.length).toBeLessThan(300 * 1024);
    // An mp4 opens with a box: four bytes of length, then four of type, so the type stands at
    // offsets 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    // With the index ahead, a browser can start before the whole file has arrived.
    expect(bytes.indexOf('moov', 0, 'latin1')).toBeLessThan(bytes.indexOf('mdat', 0, 'latin1'));
  });

  // The id alone picks the clip: 20102 has one under its own number, 3010 only one under
  // "question-3010", and 1 has neither and falls back to the sample.
  it.each([
    ['a post', '/query/static/videos/20102.mp4', '20102'],
    ['a question', '/query/static/videos/3010.mp4', 'question-3010'],
    ['any other id, as an upload has', '/static/videos/1.mp4', 'sample'],
  ])(
    'answer the address of %s with its own clip as video/mp4 that another origin may read',
    async (_case, address, name) => {
      const res = await get(`${backend.origin}${address}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('video/mp4');
      expect(res.headers.get('accept-ranges')).toBe('bytes');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(Buffer.from(await res.arrayBuffer()).equals(clipFile(name))).toBe(true);
    },
  );

  it.each([
    ['the first bytes', 'bytes=0-7', 0, 7],
    ['a middle part', 'bytes=1000-1999', 1000, 1999],
    ['from an offset to the end', 'bytes=2000-', 2000, size - 1],
    ['the last bytes', 'bytes=-500', size - 500, size - 1],
    ['a part running past the end, cut at the end', `bytes=${size - 10}-${size + 100}`, size - 10, size - 1],
  ])('answer %s with 206 and exactly those bytes', async (_case, range, start, end) => {
    const res = await get(`${backend.origin}/query/static/videos/20001.mp4`, { range });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    // Both ends are included, so bytes=0-7 gives 7 - 0 + 1 = 8 bytes; subarray below leaves its
    // end out and needs end + 1.
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    expect(res.headers.get('access-control-expose-headers')).toMatch(/content-range/);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.equals(clip.subarray(start, end + 1))).toBe(true);
  });

  it('refuse a range that starts past the end with 416 and the size', async () => {
    // Offsets run from 0 to size - 1, so size itself is the first one that cannot be served.
    const res = await get(`${backend.origin}/static/videos/20001.mp4`, { range: `bytes=${size}-` });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // None fits the address pattern: letters for an id, more text after .mp4, and 13 digits where at
  // most 12 are taken.
  it.each([
    '/query/static/videos/abc.mp4',
    '/query/static/videos/1.mp4.png',
    '/query/static/videos/1234567890123.mp4',
  ])('know nothing at %s', async (address) => {
    expect((await get(`${backend.origin}${address}`)).status).toBe(404);
  });

  it('play behind the video a bank question carries', async () => {
    const { body } = await backend.gql(
      'query QuestionQuery($id: Int!) { question(id: $id) { video { url width height duration } } }',
      {
        variables: { id: 3010 },
      },
    );
    const video = body.data?.question.video;
    const { width, height, seconds } = clipOf(3010);
    expect(video).toEqual({
      url: `${backend.origin}/query/static/videos/3010.mp4`,
      width,
      height,
      duration: seconds,
    });
    const res = await get(video.url, { range: 'bytes=0-7' });
    expect(res.status).toBe(206);
    expect(Buffer.from(await res.arrayBuffer()).equals(clipFile('question-3010').subarray(0, 8))).toBe(true);
  });
});

describe('byteRange', () => {
  // Null means the header is ignored and the whole file goes out with 200, while 'unsatisfiable'
  // becomes a 416. With 100 bytes the offsets are 0 to 99, so bytes=-5000 starts at max(100 -
  // 5000, 0) = 0 and ends at 99.
  it.each([
    ['no header', undefined, null],
    ['another unit', 'items=0-5', null],
    ['several ranges', 'bytes=0-5,10-20', null],
    ['an end before the start', 'bytes=50-10', null],
    ['an empty range', 'bytes=-', null],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
    ['a suffix longer than the file', 'bytes=-5000', { start: 0, end: 99 }],
    ['the last byte', 'bytes=99-99', { start: 99, end: 99 }],
    ['one byte past the end', 'bytes=100-', 'unsatisfiable'],
  ])('reads %s of 100 bytes', (_case, header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
