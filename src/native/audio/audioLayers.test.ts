// The two platform files of the voice layer, each against a stand-in of what it drives.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn() },
  AudioQuality: { LOW: 32 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: { document: '/documents' } }));

describe('the phone layer', () => {
  // Loads the real layer, which picks up the expo mocks declared above instead of native modules.
  const { voiceRecorder } = jest.requireActual<typeof import('./index')>('./index');

  // Both rows expect the same address: a bare path gains the file scheme, and a path that already
  // has it must not get it twice.
  it.each([
    ['/data/documents/test.aac', 'file:///data/documents/test.aac'],
    ['file:///data/documents/test.aac', 'file:///data/documents/test.aac'],
  ])('puts %s into the form as %s, "test.aac" of type "audio/aac"', (path, uri) => {
    // The part is a plain object, which a standard FormData would turn into text, so a spy takes
    // the arguments instead.
    const form = { append: jest.fn() };
    const headers = voiceRecorder.addClipToForm(form as unknown as FormData, 'audio', path);
    expect(form.append).toHaveBeenCalledWith('audio', { uri, name: 'test.aac', type: 'audio/aac' });
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  });
});

describe('the browser layer', () => {
  const tracks = [{ stop: jest.fn() }];
  let supported: string[] = [];
  // The recorder constructed last, kept so that a test can see which type the layer asked for.
  let made: { mimeType: string; state: string } | null = null;

  // Covers just the members the layer uses. Everything happens synchronously inside `stop`, so no
  // test has to wait for real recording.
  class FakeMediaRecorder {
    static isTypeSupported = (mime: string) => supported.includes(mime);
    state = 'inactive';
    mimeType: string;
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    constructor(_stream: unknown, options?: { mimeType?: string }) {
      // Adds a codec parameter as browsers do: "audio/webm" becomes "audio/webm;codecs=opus". The
      // file type expected below has no parameter, so the test fails if the layer stops cutting it
      // off.
      this.mimeType = options?.mimeType ? `${options.mimeType};codecs=opus` : 'audio/webm';
      made = this;
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // Data comes before the stop event, the order a browser keeps; the layer builds its blob
      // once `onstop` has run.
      this.ondataavailable?.({ data: new Blob(['clip-bytes']) });
      this.onstop?.();
    }
  }

  beforeAll(() => {
    Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
    Object.assign(globalThis.navigator, {
      mediaDevices: { getUserMedia: jest.fn(async () => ({ getTracks: () => tracks })) },
    });
    URL.createObjectURL = jest.fn(() => `blob:clip-${Math.random()}`);
    URL.revokeObjectURL = jest.fn();
  });

  // The layer's own order of preference decides, not the browser's: with AAC and WebM supported it
  // takes AAC, with WebM and Ogg it takes WebM, and Ogg is reached when it stands alone.
  it.each([
    [['audio/aac', 'audio/webm'], 'audio/aac', 'test.aac'],
    [['audio/webm', 'audio/ogg'], 'audio/webm', 'test.webm'],
    [['audio/ogg'], 'audio/ogg', 'test.ogg'],
  ])('with %j supported records in %s and names the clip %s', async (types, mime, name) => {
    // Must be set before `prepare`, because the layer asks for the supported types there and again
    // in `stop`.
    supported = types;
    const { voiceRecorder } = jest.requireActual<typeof import('./index.web')>('./index.web');
    await voiceRecorder.prepare();
    await voiceRecorder.start();
    const path = await voiceRecorder.stop();
    expect(made?.mimeType.startsWith(mime)).toBe(true);
    expect(tracks[0]!.stop).toHaveBeenCalled();

    const form = new FormData();
    expect(voiceRecorder.addClipToForm(form, 'audio', path)).toEqual({});
    const file = form.get('audio') as File;
    expect([file.name, file.type, file.size]).toEqual([name, mime, 'clip-bytes'.length]);
  });

  it('refuses to send a clip it no longer holds', async () => {
    const { voiceRecorder } = jest.requireActual<typeof import('./index.web')>('./index.web');
    // The address matches no clip, whether or not an earlier test left one. The error is thrown
    // synchronously, hence the wrapping function.
    expect(() => voiceRecorder.addClipToForm(new FormData(), 'audio', 'blob:old')).toThrow();
  });
});
