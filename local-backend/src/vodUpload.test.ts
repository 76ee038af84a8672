/*
 * Drives the video upload over HTTP against a running test backend, then calls the signature check
 * and the multipart splitter directly. The helpers chain as a client would: get a signature, post
 * it with a small file, and register the returned file id under a user's token. One backend serves
 * the whole run and is reset before each test, so a test has to upload its own file before it can
 * register one.
 */
import { FIXTURE_TOKEN, FIXTURE_USER_ID } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';
import { checkVodSignature, multipartParts, signVodUpload, VOD_SIGNATURE_TTL_MS } from './vodUpload';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const signature = async () => {
  const response = await fetch(`${backend.origin}/api/signature/vod-solvara`);
  expect(response.status).toBe(200);
  return response.text();
};

/**
 * The default bytes are chosen to be awkward: 255 is not valid UTF-8, and 13, 10, 45, 45 spell a
 * line end and two dashes, which is how a multipart boundary line begins.
 */
const upload = (signed: string, bytes = new Uint8Array([0, 1, 2, 255, 13, 10, 45, 45])) => {
  const form = new FormData();
  form.append('signature', signed);
  form.append('video', new Blob([bytes], { type: 'video/mp4' }), 'clip.mp4');
  return fetch(`${backend.origin}/vod/upload`, { method: 'POST', body: form });
};

/**
 * `fileId` is `unknown` so that a test can send something other than text. The posted `videoUrl`
 * has no effect: the record takes the address stored at upload.
 */
const register = (fileId: unknown, token = FIXTURE_TOKEN, from = 'qcvod') =>
  fetch(`${backend.origin}/query/api/video?from=${from}&api_token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fileId, videoUrl: 'ignored' }),
  });

async function uploaded(): Promise<{ video_id: string; video_url: string }> {
  const response = await upload(await signature());
  expect(response.status).toBe(200);
  return response.json();
}

describe('the video upload road', () => {
  it('signs, takes the file and registers it for the token owner, once per file', async () => {
    const file = await uploaded();
    expect(file.video_id).toMatch(/^\d+$/);
    expect(file.video_url).toMatch(new RegExp(`^${backend.origin}/query/static/videos/\\d+\\.mp4$`));
    // A 206 shows that the returned address is really served and that it honours byte ranges.
    expect((await fetch(file.video_url, { headers: { range: 'bytes=0-7' } })).status).toBe(206);

    const first = await register(file.video_id);
    expect(first.status).toBe(200);
    const record = await first.json();
    expect(record).toMatchObject({ id: expect.any(Number), user_id: FIXTURE_USER_ID, url: file.video_url });
    expect(await (await register(file.video_id)).json()).toEqual(record);

    // A new file takes the very next record id, which also proves that the repeated registration
    // above used up no number.
    const other = await uploaded();
    expect((await (await register(other.video_id)).json()).id).toBe(record.id + 1);
  });

  it('never keeps the token of a registration in the request log', async () => {
    const file = await uploaded();
    await register(file.video_id);
    // The token travels in the query string, so logging the raw address would leak it; searching
    // the whole serialised log covers every field.
    expect(JSON.stringify(await backend.requests())).not.toContain(FIXTURE_TOKEN);
  });

  // The makers run inside the test, so the expiry is measured then and not when the table is
  // built. The first row has a correct tag and ended one millisecond ago; the second keeps a real
  // payload but its four-character tag already fails the length comparison.
  it.each([
    ['an expired signature', () => signVodUpload('solvara', Date.now() - 1), 'signature expired'],
    [
      'a signature of another key',
      () => `${signVodUpload('solvara').split('.')[0]}.AAAA`,
      'signature invalid',
    ],
    ['no signature', () => '', 'signature invalid'],
  ])('refuses an upload with %s', async (_case, make, message) => {
    const response = await upload(make());
    expect(response.status).toBe(403);
    expect((await response.json()).message).toBe(message);
  });

  it.each([
    ['a wrong token', 'not-a-token', 'qcvod', 401],
    ['another source', FIXTURE_TOKEN, 'web', 400],
  ])('refuses a registration with %s', async (_case, token, from, status) => {
    // A real file is uploaded first, so the refusal can't come from an unknown file id.
    const file = await uploaded();
    expect((await register(file.video_id, token, from)).status).toBe(status);
  });

  it.each([
    ['an unknown file id', '123'],
    ['a file id that is no text', 5],
  ])('refuses a registration of %s', async (_case, fileId) => {
    expect((await register(fileId)).status).toBe(422);
  });

  it.each([
    ['nextUploadFails', async () => (await upload(await signature())).status],
    ['nextRegistrationFails', async () => (await register((await uploaded()).video_id)).status],
  ])('fails only the next one with %s', async (name, attempt) => {
    await backend.flip({ [name]: true });
    // The first attempt uses up the switch and the second must pass. The registration row uploads
    // a fresh file on both attempts, and the switch leaves those uploads alone.
    expect(await attempt()).toBe(500);
    expect(await attempt()).toBe(200);
  });

  it('signs only names of apps', async () => {
    expect((await fetch(`${backend.origin}/api/signature/vod-a%2Fb`)).status).toBe(404);
  });
});

describe('checkVodSignature', () => {
  const now = 1_700_000_000_000;
  // An expiry equal to `now` already counts as expired. The changed payload claims a far later
  // expiry but carries the tag of another payload, so it is invalid before its expiry is read.
  it.each([
    ['fresh', signVodUpload('solvara', now + VOD_SIGNATURE_TTL_MS), 'ok'],
    ['at its expiry', signVodUpload('solvara', now), 'expired'],
    [
      'with a changed payload',
      `${Buffer.from('{"exp":9e15}').toString('base64url')}.${signVodUpload('solvara', now + 1).split('.')[1]}`,
      'invalid',
    ],
    ['with a part too many', `${signVodUpload('solvara', now + 1)}.x`, 'invalid'],
  ])('reads a signature %s', (_case, signed, verdict) => {
    expect(checkVodSignature(signed, now)).toBe(verdict);
  });
});

describe('multipartParts', () => {
  it('keeps binary bytes that look like line ends and dashes', () => {
    // The file ends in its own line end. The splitter must strip just the one that belongs to the
    // closing boundary, or the last two bytes would be lost.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10]);
    const body = Buffer.concat([
      Buffer.from('--XYZ\r\nContent-Disposition: form-data; name="signature"\r\n\r\nabc\r\n'),
      Buffer.from('--XYZ\r\nContent-Disposition: form-data; name="video"; filename="v.mp4"\r\n'),
      Buffer.from('Content-Type: video/mp4\r\n\r\n'),
      bytes,
      Buffer.from('\r\n--XYZ--\r\n'),
    ]);
    const parts = multipartParts(body, 'multipart/form-data; boundary=XYZ');
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ['signature', undefined],
      ['video', 'v.mp4'],
    ]);
    expect(parts[0]?.body.toString()).toBe('abc');
    expect(parts[1]?.body.equals(bytes)).toBe(true);
  });
});
