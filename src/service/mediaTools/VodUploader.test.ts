/*
 * Runs the upload bridge against a fake native module whose start code and events the tests set by
 * hand. `runVodUpload` subscribes before it returns, so events can be emitted straight after the
 * call, while the start code comes through a promise and needs `flush` first. The listener count
 * shows whether a run has let go of its subscriptions.
 */
import {
  emitVodEvent,
  resetVodUpload,
  setVodStartCode,
  vodListenerCount,
  vodUploader,
} from '@test/fakes/vodUpload';
import { percentOf, runVodUpload } from './VodUploader';

// The same fake the test imports, so events emitted here reach the listeners that the bridge adds.
jest.mock('@/native/vodUpload', () => require('@test/fakes/vodUpload'));

/**
 * `setImmediate` fires after the pending promise callbacks, so the handler of the start code has
 * run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const callbacks = () => ({
  onStarted: jest.fn(),
  onProcess: jest.fn(),
  onCompleted: jest.fn(),
  onFailed: jest.fn(),
});

beforeEach(() => {
  resetVodUpload();
  globalThis.Log = jest.fn();
});

describe('runVodUpload', () => {
  it.each([null, undefined, ''])('does nothing without a signature (%p)', (signature) => {
    const run = callbacks();
    runVodUpload({ signature, videoPath: '/v.mp4', ...run });
    expect(vodUploader.beginUpload).not.toHaveBeenCalled();
    expect(vodListenerCount()).toBe(0);
    expect(run.onStarted).not.toHaveBeenCalled();
  });

  it('passes on only payloads that are not empty, and ends at the first result', async () => {
    const run = callbacks();
    runVodUpload({ signature: 'S', videoPath: '/v.mp4', ...run });
    expect(run.onStarted).toHaveBeenCalledWith('S');
    emitVodEvent('resultVideo', {});
    emitVodEvent('resultVideo', null);
    expect(run.onCompleted).not.toHaveBeenCalled();
    emitVodEvent('resultVideo', { video_id: 'v', video_url: 'u' });
    // Reaches nobody: the first full result removed both subscriptions before `onCompleted` was
    // called.
    emitVodEvent('resultVideo', { video_id: 'again', video_url: 'u' });
    await flush();
    expect(run.onCompleted.mock.calls).toEqual([[{ video_id: 'v', video_url: 'u' }]]);
    expect(vodListenerCount()).toBe(0);
    expect(run.onFailed).not.toHaveBeenCalled();
  });

  it('logs a start code other than 0, gives it to onFailed and lets go of the events', async () => {
    setVodStartCode(1005);
    const run = callbacks();
    runVodUpload({ signature: 'S', videoPath: '/v.mp4', ...run });
    await flush();
    expect(run.onFailed).toHaveBeenCalledWith(1005);
    expect(globalThis.Log).toHaveBeenCalledWith('视频上传失败，请稍后重试,', 1005);
    expect(vodListenerCount()).toBe(0);
  });

  it('fails an upload still under way when another starts, so one result never reaches both', async () => {
    const first = callbacks();
    const second = callbacks();
    runVodUpload({ signature: 'S1', videoPath: '/1.mp4', ...first });
    runVodUpload({ signature: 'S2', videoPath: '/2.mp4', ...second });
    // Only the second run still listens. Starting it ended the first, which removed that run's
    // subscriptions and gave its `onFailed` an error.
    emitVodEvent('resultVideo', { video_id: 'v2', video_url: 'u2' });
    await flush();
    // Still once after the flush, since the first run's start code arrives when that run has
    // already ended.
    expect(first.onFailed).toHaveBeenCalledTimes(1);
    expect(first.onCompleted).not.toHaveBeenCalled();
    expect(second.onCompleted).toHaveBeenCalledWith({ video_id: 'v2', video_url: 'u2' });
  });
});

describe('percentOf', () => {
  // 50 of 200 is 50 / 200 * 100 = 25. 0 of 0 and undefined of 10 give NaN and 5 of 0 gives
  // Infinity; what is not finite becomes 0.
  it.each([
    [0, 0, 0],
    [50, 200, 25],
    [200, 200, 100],
    [5, 0, 0],
    [undefined, 10, 0],
  ])('%p of %p bytes is %p percent', (upload_bytes, total_bytes, percent) => {
    expect(percentOf({ upload_bytes, total_bytes } as never)).toBe(percent);
  });
});
