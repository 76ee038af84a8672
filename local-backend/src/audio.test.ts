/*
 * Exercises the audio endpoints over real HTTP against one backend that the whole file shares.
 * `upload` builds a multipart request that is valid by default, and each case spoils one part of
 * it to reach a particular refusal. Assertions look at the response and also at the backend's
 * in-process state, which shows whether a clip was stored. The expected ids start again at 1 in
 * every case, so they depend on the reset that runs before each test.
 */
import { VOICE_CLIP_PATH, VOICE_CLIP_SECONDS, audioState } from './audio';
import { FIXTURE_TOKEN } from './fixtures/users';
import { startTestBackend, type TestBackend } from './testing/backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** The first bytes of an ADTS AAC frame and of a WebM file, then some payload. */
const AAC = Buffer.concat([Buffer.from([0xff, 0xf1, 0x50, 0x80]), Buffer.alloc(64, 7)]);
/**
 * The payload of 0xff bytes is not valid UTF-8, so a parser that passed the clip through text
 * would change its length and break the `bytes` expectation of 4 + 64 = 68.
 */
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64, 0xff)]);

/**
 * An omitted field takes the valid default, while null leaves that part or header out of the
 * request. An empty string is still sent.
 */
interface Upload {
  formToken?: string | null;
  authorization?: string | null;
  clip?: { bytes: Buffer; name: string; type: string } | null;
}

async function upload({
  formToken = FIXTURE_TOKEN,
  authorization = FIXTURE_TOKEN,
  clip = { bytes: AAC, name: 'test.aac', type: 'audio/aac' },
}: Upload = {}) {
  const form = new FormData();
  if (formToken !== null) form.append('api_token', formToken);
  if (clip) form.append('audio', new Blob([new Uint8Array(clip.bytes)], { type: clip.type }), clip.name);
  // No Content-Type is set here: fetch writes it with the boundary it generated, and without that
  // boundary the handler answers 415.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (authorization !== null) headers.Authorization = authorization;
  const response = await fetch(`${backend.origin}/api/audio`, { method: 'POST', headers, body: form });
  return {
    status: response.status,
    body: (await response.json()) as { data?: { id?: number }; message?: string },
  };
}

describe('POST /api/audio', () => {
  it.each([
    ['an AAC clip from a phone', { bytes: AAC, name: 'test.aac', type: 'audio/aac' }, 'aac'],
    ['a WebM clip from a browser', { bytes: WEBM, name: 'test.webm', type: 'audio/webm' }, 'webm'],
  ])('takes %s and answers its id', async (_case, clip, type) => {
    const first = await upload({ clip });
    const second = await upload({ clip });
    expect(first).toEqual({ status: 200, body: { data: { id: 1 } } });
    expect(second.body.data?.id).toBe(2);
    expect(audioState(backend.state).clips[0]).toMatchObject({
      userId: 2,
      type,
      name: clip.name,
      bytes: clip.bytes.length,
    });
  });

  // The header is compared whole with the form field, so a `Bearer ` prefix counts as a mismatch.
  // Two empty tokens are equal, yet an empty form token is refused before any user lookup.
  it.each([
    ['no Authorization', { authorization: null }],
    ['a Bearer Authorization', { authorization: `Bearer ${FIXTURE_TOKEN}` }],
    ['tokens that disagree', { authorization: 'some-other-token' }],
    ['no api_token', { formToken: null }],
    ['an unknown token in both', { formToken: 'nobody', authorization: 'nobody' }],
    ['empty tokens of a signed-out caller', { formToken: '', authorization: '' }],
  ])('refuses %s with 401', async (_case, request) => {
    expect((await upload(request)).status).toBe(401);
    expect(audioState(backend.state).clips).toHaveLength(0);
  });

  // The first two rows yield no recognised kind. The third is recognised as AAC but fails on the
  // file name, and the last passes on its name and fails on its declared type.
  it.each([
    ['no clip', null],
    [
      'a clip that is neither AAC nor WebM',
      { bytes: Buffer.from('RIFF....WAVE'), name: 'test.aac', type: 'audio/aac' },
    ],
    ['AAC bytes named as WebM', { bytes: AAC, name: 'test.webm', type: 'audio/webm' }],
    ['WebM bytes typed as AAC', { bytes: WEBM, name: 'test.webm', type: 'audio/aac' }],
  ])('refuses %s with 422', async (_case, clip) => {
    expect((await upload({ clip })).status).toBe(422);
  });

  it('refuses anything but a multipart POST', async () => {
    const get = await fetch(`${backend.origin}/api/audio`);
    const json = await fetch(`${backend.origin}/api/audio`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: FIXTURE_TOKEN },
      body: JSON.stringify({ api_token: FIXTURE_TOKEN }),
    });
    // The JSON request carries a matching token header and still gets 415, because the body format
    // is checked before the tokens.
    expect([get.status, json.status]).toEqual([405, 415]);
  });

  it('fails the next uploads on the switch, then answers without an id, then as usual', async () => {
    await backend.flip({ nextVoiceUploadFails: 2, nextVoiceUploadWithoutId: true });
    expect((await upload()).status).toBe(500);
    expect((await upload()).status).toBe(500);
    expect(await upload()).toEqual({ status: 200, body: { data: {} } });
    // Failed uploads return before an id is assigned, but the answer without an id still stored
    // its clip as 1, so this one gets 2.
    expect((await upload()).body).toEqual({ data: { id: 2 } });
    expect(backend.state.switches).toEqual({});
  });
});

describe('the voice clip', () => {
  it(`is a ${VOICE_CLIP_SECONDS} s mono WAV of 16-bit samples that is not silent`, async () => {
    const response = await fetch(`${backend.origin}${VOICE_CLIP_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const wav = Buffer.from(await response.arrayBuffer());
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(wav.subarray(8, 12).toString('latin1')).toBe('WAVE');
    const [channels, rate, bits, dataBytes] = [
      wav.readUInt16LE(22),
      wav.readUInt32LE(24),
      wav.readUInt16LE(34),
      wav.readUInt32LE(40),
    ];
    expect([channels, bits]).toEqual([1, 16]);
    expect(dataBytes / (rate * 2)).toBe(VOICE_CLIP_SECONDS);
    expect(wav.length).toBe(44 + dataBytes);
    // Sampling starts half a second in, where the envelope peaks; the tone begins at zero, so the
    // opening samples would be near silent. At 8000 Hz this reads samples 4000 to 5999, with peaks
    // close to 12000.
    const peak = Math.max(
      ...Array.from({ length: 2000 }, (_, i) => Math.abs(wav.readInt16LE(44 + 2 * (rate / 2 + i)))),
    );
    expect(peak).toBeGreaterThan(8000);
  });
});
