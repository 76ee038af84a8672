/*
 * Follows a picked video through signature, upload and registration, with the native modules faked
 * and `transport.fetch` answered from `routes`. Requests are kept in `sent`, and requests and
 * callbacks together in `events`, so one list shows their order. An upload that has started stays
 * open until a result is emitted, so a test starts it without awaiting, waits for `uploadStarted`,
 * emits, and only then awaits the promise.
 */
import { waitFor } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { userStore } from '@/store';

import { picker, resetPicker, setPickerAnswer } from '@test/fakes/picker';
import {
  emitVodEvent,
  resetVodUpload,
  setVodStartCode,
  vodListenerCount,
  vodUploader,
} from '@test/fakes/vodUpload';
import { makerHost } from './hosts';
import { mediaTools, videoPicker } from './index';

import type { PickedMedia } from '@/native/picker/types';
import type { UploadOptions } from './uploadOptions';

jest.mock('@/native/picker', () => require('@test/fakes/picker'));
jest.mock('@/native/vodUpload', () => require('@test/fakes/vodUpload'));
jest.mock('@/native/viewShot', () => require('@test/fakes/viewShot'));
jest.mock('@/native/mediaLibrary', () => require('@test/fakes/mediaLibrary'));

/**
 * Holds a space, "&" and "=", so a token put into the query unencoded would show: encoded it reads
 * tok%20en%26x%3D1.
 */
const TOKEN_TEXT = 'tok en&x=1';
const SIGNATURE = 'SIGNED.upload-signature';
/**
 * Has to equal the requested address exactly, since the fake fetch looks it up as a key of
 * `routes`.
 */
const SIGNATURE_URL = `${makerHost()}/api/signature/vod-${Config.Name}`;

const video = (path: string): PickedMedia => ({
  path,
  mime: 'video/mp4',
  width: 320,
  height: 180,
  duration: 12,
});

type Route = { status: number; body: string };
let routes: Record<string, Route>;
let sent: { url: string; init?: RequestInit }[];
let events: string[];

/**
 * Just the parts of a response these tests need. As in a real one, `ok` covers 200 to 299, so 401
 * and 500 count as refused, and `json` rejects on an empty body.
 */
const answer = ({ status, body }: Route) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
    json: async () => JSON.parse(body),
  }) as Response;

/**
 * Gives a new object at each call, which matters because `videoPicker` writes `videoPath` and
 * `uploadType` into the options it is handed. The tag tells the callbacks of two uploads apart in
 * the shared `events`.
 */
function recordingOptions(tag = ''): UploadOptions {
  return {
    onStarted: (text) => events.push(`${tag}started ${text}`),
    onProcess: (percent) => events.push(`${tag}process ${percent}`),
    onCompleted: (json) => events.push(`${tag}completed ${JSON.stringify(json)}`),
    onError: (error) => events.push(`${tag}error ${(error as Error).message}`),
  };
}

const registrations = () => sent.filter(({ url }) => url.includes('/api/video'));
/**
 * All logged arguments as one text, so a value nested inside an object is found as well.
 */
const logged = () => JSON.stringify((globalThis.Log as jest.Mock).mock.calls);

beforeEach(() => {
  resetPicker();
  resetVodUpload();
  events = [];
  sent = [];
  routes = {
    [SIGNATURE_URL]: { status: 200, body: SIGNATURE },
    registration: { status: 200, body: '{"id":55}' },
  };
  jest.spyOn(transport, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    sent.push({ url, init });
    // The registration address carries a query, so it is matched by its path; others need an exact
    // entry, and an unknown address gets 404.
    const route = url.includes('/api/video') ? routes.registration : routes[url];
    // Noted when the request is made, before its answer is given.
    events.push(url.includes('/api/video') ? 'registration' : 'signature');
    return answer(route ?? { status: 404, body: '{}' });
  });
  userStore.signIn({ id: 2, name: 'tester', token: TOKEN_TEXT } as never);
  globalThis.Log = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Two are the progress and result subscriptions of one run. An event emitted before they exist
 * would be lost, and the upload would then wait for good.
 */
async function uploadStarted() {
  await waitFor(() => expect(vodListenerCount()).toBe(2));
}

describe('videoPicker', () => {
  it('signs, starts, reports percentages, registers and completes, in that order', async () => {
    setPickerAnswer([video('file:///videos/a.mp4')]);
    const picked = jest.fn();
    const options = recordingOptions();
    const done = videoPicker(picked, options, 'question');
    await uploadStarted();
    // No total yet: 0 / 0 is not finite and is reported as 0 percent.
    emitVodEvent('videoProgress', { upload_bytes: 0, total_bytes: 0 });
    emitVodEvent('videoProgress', { upload_bytes: 50, total_bytes: 200 });
    emitVodEvent('videoProgress', { upload_bytes: 200, total_bytes: 200 });
    emitVodEvent('resultVideo', { video_id: 'v1', video_url: 'https://vod/v1.mp4' });
    await done;

    expect(events).toEqual([
      'signature',
      'started 111111',
      'process 0',
      'process 25',
      'process 100',
      'registration',
      'completed {"id":55}',
    ]);
    expect(picker.openPicker).toHaveBeenCalledWith({
      multiple: false,
      mediaType: 'video',
      includeBase64: false,
    });
    expect(picked).toHaveBeenCalledWith(video('file:///videos/a.mp4'));
    expect(options).toMatchObject({ videoPath: '/videos/a.mp4', uploadType: 'question' });
    expect(vodUploader.beginUpload).toHaveBeenCalledWith(SIGNATURE, '/videos/a.mp4');
    const [registration] = registrations();
    expect(registration?.url).toBe(
      `${Config.QueryServer}/api/video?from=qcvod&api_token=${encodeURIComponent(TOKEN_TEXT)}`,
    );
    expect(registration?.init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(String(registration?.init?.body))).toEqual({
      fileId: 'v1',
      videoUrl: 'https://vod/v1.mp4',
    });
    expect(vodListenerCount()).toBe(0);
  });

  it.each([
    ['a phone file address', 'file:///storage/v.mp4', '/storage/v.mp4'],
    ["the browser's blob address", 'blob:http://localhost/0f1e', 'blob:http://localhost/0f1e'],
    ['a path holding "file://" further in', '/data/file://v.mp4', '/data/file://v.mp4'],
  ])('hands the uploader %s without only a leading "file://"', async (_case, path, expected) => {
    setPickerAnswer([video(path)]);
    // Not awaited, because no result is emitted and the upload stays open.
    void videoPicker(null, recordingOptions());
    await uploadStarted();
    expect(vodUploader.beginUpload).toHaveBeenCalledWith(SIGNATURE, expected);
  });

  it('uploads nothing when the before-upload check raises', async () => {
    setPickerAnswer([video('file:///long.mp4')]);
    const picked = jest.fn();
    await videoPicker(picked, {
      ...recordingOptions(),
      // Runs after `picked` has been told of the video but before the signature is asked for, so
      // an error here leaves no request behind. The promise still resolves, as the plain await
      // shows.
      onBeforeUpload: () => {
        throw new Error('视频时长不能超过15秒');
      },
    });
    expect(picked).toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  // The fake picker takes null for a cancelled pick and an error for a failed one. Both end
  // quietly: the promise resolves and `picked` is not called.
  it.each([
    ['a cancelled pick', null],
    ['a failed pick', new Error('no access')],
  ])('does nothing after %s', async (_case, outcome) => {
    setPickerAnswer(outcome);
    const picked = jest.fn();
    await videoPicker(picked, recordingOptions());
    expect(picked).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('keeps two uploads in a row apart: the second reaches only its own callbacks', async () => {
    setPickerAnswer([video('file:///one.mp4')]);
    const first = videoPicker(null, recordingOptions('1:'));
    await uploadStarted();
    emitVodEvent('resultVideo', { video_id: 'v1', video_url: 'u1' });
    await first;

    setPickerAnswer([video('file:///two.mp4')]);
    // Another id than the first upload's 55, so a completion given to the wrong callbacks would be
    // seen.
    routes.registration = { status: 200, body: '{"id":56}' };
    const second = videoPicker(null, recordingOptions('2:'));
    // The first upload's listeners were removed at its result, so a count of two here belongs to
    // the second alone.
    await uploadStarted();
    emitVodEvent('videoProgress', { upload_bytes: 1, total_bytes: 2 });
    emitVodEvent('resultVideo', { video_id: 'v2', video_url: 'u2' });
    await second;

    expect(events.filter((line) => line.startsWith('1:'))).toEqual([
      '1:started 111111',
      '1:completed {"id":55}',
    ]);
    expect(events.filter((line) => line.startsWith('2:'))).toEqual([
      '2:started 111111',
      '2:process 50',
      '2:completed {"id":56}',
    ]);
    // One registration for each upload, in order; a listener left over from the first would have
    // registered v2 twice.
    expect(registrations().map(({ init }) => JSON.parse(String(init?.body)).fileId)).toEqual(['v1', 'v2']);
  });
});

describe('vodUpload failures', () => {
  // Applies the failure before the upload begins, as the routes and the start code are read along
  // the way. `emitResult` is false where the upload ends before any result; waiting for its
  // listeners there could time out.
  const run = async (setUp: () => void, emitResult = true) => {
    setUp();
    const done = mediaTools.vodUpload({ ...recordingOptions(), videoPath: '/v.mp4' });
    if (emitResult) {
      await uploadStarted();
      emitVodEvent('resultVideo', { video_id: 'v1', video_url: 'u1' });
    }
    await done;
  };

  it.each([
    ['the signature request is refused', () => (routes[SIGNATURE_URL] = { status: 500, body: '' }), false],
    ['the signature is empty', () => (routes[SIGNATURE_URL] = { status: 200, body: '' }), false],
    ['the upload does not start', () => setVodStartCode(1005), false],
    [
      'the registration is refused',
      () => (routes.registration = { status: 401, body: '{"message":"未登录"}' }),
      true,
    ],
  ])('gives onError, never onCompleted, when %s', async (_case, setUp, emitResult) => {
    await run(setUp, emitResult);
    // The error is the last event, so no callback follows it.
    expect(events.at(-1)).toMatch(/^error /);
    expect(events.some((line) => line.startsWith('completed'))).toBe(false);
    // Holds for each case: a missing signature ends before anything is subscribed, and a bad start
    // code or a result removes the subscriptions.
    expect(vodListenerCount()).toBe(0);
  });

  it('never logs the signature or the token, whatever fails', async () => {
    await run(() => setVodStartCode(1005), false);
    await run(() => {
      // Undoes the 1005 of the run before, so this one gets past the start and fails at the
      // registration instead.
      setVodStartCode(0);
      routes.registration = { status: 500, body: '' };
    }, true);
    // Proves that something was logged, without which the checks below would pass on an empty log.
    expect(logged()).toContain('视频上传失败，请稍后重试,');
    expect(logged()).not.toContain('upload-signature');
    expect(logged()).not.toContain(encodeURIComponent(TOKEN_TEXT));
    // The parameter's name is looked for too, so an address logged whole would be caught whichever
    // token it held.
    expect(logged()).not.toContain('api_token');
  });

  it('does not send the token in the clear outside development builds', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await run(() => undefined, true);
    } finally {
      // `__DEV__` is global, so it is put back even when the run throws; later tests would
      // otherwise run as a release build.
      globals.__DEV__ = dev;
    }
    // The upload itself went through to its result; only the registration was held back, with no
    // request made.
    expect(registrations()).toEqual([]);
    expect(events.at(-1)).toBe('error the registration host is not HTTPS');
  });

  it("the collection's upload registers at the root server with the global token", async () => {
    // Differs from the signed-in user's token, so the address shows which one was taken. The
    // picked "question" video above registers at `Config.QueryServer` with the user's token
    // instead.
    globalThis.TOKEN = 'root-token';
    await run(() => undefined, true);
    expect(registrations()[0]?.url).toBe(`${Config.ServerRoot}/api/video?from=qcvod&api_token=root-token`);
  });
});
