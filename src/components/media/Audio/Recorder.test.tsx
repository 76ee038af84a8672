/*
 * Drives the whole recorder, from the main button to the upload, with the native audio layer and
 * `transport.fetch` replaced and the clock faked. The audio fake plays the device:
 * `reportProgress` and `reportFinish` send what a recorder would report, and `setMicrophone`,
 * `setStopPath` and `setSoundLoad` decide how it answers. The tests read the result from the
 * panel's label, clock and buttons, from the toasts and from the calls made. The helpers build on
 * each other: `mount`, then `record`, which needs a mounted recorder in its ready state, then the
 * clip buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { OverlayHost } from '@/components/Overlay';

import {
  FAKE_CLIP_PATH,
  recorderListenerCount,
  reportFinish,
  reportProgress,
  resetAudio,
  setMicrophone,
  setSoundLoad,
  setStopPath,
  sounds,
  soundPlayer,
  voiceRecorder,
} from '@test/fakes/audio';
import { videoHost } from './hosts';
import { Recorder, type RecorderProps } from './Recorder';

import { clearOverlays } from '@test/kits/overlays';

// Lifted above the imports by Babel's jest plugin, so the recorder and its hook get the fake
// module.
jest.mock('@/native/audio', () => require('@test/fakes/audio'));
// The bobbing bars animate every frame; a plain stand-in keeps long waits quick.
jest.mock('@/components/media/Waveform', () => {
  // Required inside the factory, because a lifted factory may not reach for variables of the
  // surrounding module.
  const { View } = require('react-native');
  return { AnimatedTracks: () => <View testID="recorder.bars.tracks" /> };
});

const toast = { show: jest.fn() };
/**
 * The texts in the order shown, so an empty list proves that nothing was toasted.
 */
const toasts = () => toast.show.mock.calls.map(([options]) => options.content);
const fetchMock = jest.fn();

/** Past the press throttle of the buttons, with the promises in between run. */
const wait = (ms = 1600) => act(() => jest.advanceTimersByTimeAsync(ms));
const label = () => screen.getByTestId('recorder.panel.label').props.children;
const time = () => screen.getByTestId('recorder.panel.time').props.children;
/**
 * True only when both buttons are there, so `false` alone does not prove that both are gone.
 */
const hasClipButtons = () =>
  !!screen.queryByTestId('recorder.buttons.delete') && !!screen.queryByTestId('recorder.buttons.accept');
/**
 * Waits 1600 ms after the press. That outlasts the throttle and also the two 100 ms steps that
 * start a playback, so tests of that timing fire the press directly.
 */
const press = async (testID = 'recorder.buttons.main') => {
  fireEvent.press(screen.getByTestId(testID));
  await wait();
};

/**
 * `OverlayHost` is drawn beside the recorder because the delete question and the busy box appear
 * there, outside the recorder's own tree. The closing `wait(0)` lets promises started by mounting
 * settle before the first press.
 */
async function mount(props: RecorderProps = {}) {
  const view = render(
    <>
      <Recorder {...props} />
      <OverlayHost />
    </>,
  );
  await wait(0);
  return view;
}

/** Records for `seconds` as the recorder reports them, then stops with the main button. */
async function record(seconds: number) {
  await press();
  act(() => reportProgress(seconds));
  await press();
}

/**
 * Queues one answer only, so a second upload in the same test needs a second call. `ok` follows
 * the status: 200 passes, 401 does not.
 */
function answerUpload(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, json: async () => body });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed clock makes the clip's `key`, a time stamp, something that can be compared exactly.
  jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  resetAudio();
  toast.show.mockClear();
  fetchMock.mockReset();
  globalThis.Toast = toast;
  globalThis.TOKEN = 'token-of-user-2';
  // Replaced at the transport, so the code that builds the request still runs and its url, headers
  // and form can be checked.
  jest.spyOn(transport, 'fetch').mockImplementation(fetchMock);
  act(() => clearOverlays());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Recorder states', () => {
  it('goes none → recording → stopped → played → stopped with its labels and pictures', async () => {
    await mount();
    // The pattern names the four states only, which leaves out the buttons `main`, `delete` and
    // `accept` that share the prefix. The picture's testID carries the state, so label and picture
    // are checked as a pair.
    const seen = () => [
      label(),
      screen.queryByTestId(/^recorder\.buttons\.(none|recording|stopped|played)$/)?.props.testID,
    ];
    expect(seen()).toEqual(['点击录音', 'recorder.buttons.none']);
    expect(time()).toBe('00:00');
    expect(hasClipButtons()).toBe(false);

    await press();
    expect(seen()).toEqual(['录音中', 'recorder.buttons.recording']);
    expect(screen.getByText('60秒内')).toBeTruthy();
    expect(screen.getAllByTestId('waveView.ripple.layer')).toHaveLength(2);
    expect(voiceRecorder.prepare).toHaveBeenCalledTimes(1);
    expect(voiceRecorder.start).toHaveBeenCalledTimes(1);

    act(() => reportProgress(4.2));
    // Reported seconds are rounded up: 4.2 shows as 00:05.
    expect(time()).toBe('00:05');

    await press();
    expect(seen()).toEqual(['录音完成', 'recorder.buttons.stopped']);
    expect(screen.queryByText('60秒内')).toBeNull();
    expect(screen.queryAllByTestId('waveView.ripple.layer')).toHaveLength(0);
    expect(hasClipButtons()).toBe(true);

    await press();
    expect(seen()).toEqual(['点击停止', 'recorder.buttons.played']);
    expect(screen.getByTestId('recorder.bars.tracks')).toBeTruthy();

    await press();
    expect(seen()).toEqual(['录音完成', 'recorder.buttons.stopped']);
    expect(screen.queryByTestId('recorder.bars.tracks')).toBeNull();
    expect(sounds()[0]!.stop).toHaveBeenCalled();
    expect(sounds()[0]!.release).toHaveBeenCalled();
    // The clock shows the clip's length again once playback is over.
    expect(time()).toBe('00:05');
  });

  // The limit is compared with the rounded-up seconds: 2.5 counts as 3 and meets the default
  // minimum of 3, while 2 does not. An undefined `minimumTime` falls to that default, and a length
  // equal to the minimum is kept, as 1 against 1 shows.
  it.each([
    [2, undefined, false],
    [2.5, undefined, true],
    [3, undefined, true],
    [4, 5, false],
    [1, 1, true],
  ])('a recording reported at %ss with minimumTime %s is kept: %s', async (seconds, minimumTime, kept) => {
    await mount({ minimumTime });
    await record(seconds);
    expect(hasClipButtons()).toBe(kept);
    expect(label()).toBe(kept ? '录音完成' : '点击录音');
    // The single padded zero holds because the lengths in the table round up to less than 10.
    expect(time()).toBe(kept ? `00:0${Math.ceil(seconds)}` : '00:00');
    expect(toasts()).toEqual(kept ? [] : ['录音失败，时长过短']);
  });

  it('stops by itself at 60 seconds and shows one minute', async () => {
    await mount();
    await press();
    // 59.4 rounds up to 60, which is enough to reach the limit without waiting for a full 60.
    act(() => reportProgress(59.4));
    await wait(0);
    expect(label()).toBe('录音完成');
    expect(time()).toBe('01:00');
    expect(voiceRecorder.stop).toHaveBeenCalledTimes(1);
    // A late report of the stopped recorder moves nothing.
    act(() => reportProgress(60.3));
    expect(time()).toBe('01:00');
    expect(hasClipButtons()).toBe(true);
  });

  it('asks for the microphone once, and without it toasts on every start press and records nothing', async () => {
    setMicrophone(false);
    await mount();
    await press();
    await press();
    // Two presses give two toasts, although permission itself is requested once: the refusal is
    // remembered.
    expect(toasts()).toEqual(['请开启录音权限', '请开启录音权限']);
    expect(label()).toBe('点击录音');
    expect(voiceRecorder.requestPermission).toHaveBeenCalledTimes(1);
    expect(voiceRecorder.prepare).not.toHaveBeenCalled();
    // No listener is attached without the microphone. With it there is one as soon as the recorder
    // is mounted.
    expect(recorderListenerCount()).toBe(0);
  });

  it('writes a failed start to the log and stays ready for another press', async () => {
    // Fails the first `prepare` only, so the second press shows that the failure left nothing
    // blocked.
    voiceRecorder.prepare.mockRejectedValueOnce(new Error('busy'));
    await mount();
    await press();
    expect(label()).toBe('点击录音');
    await press();
    expect(label()).toBe('录音中');
  });

  it('on a recorder that reports its finish, takes the clip from the report and not from stop', async () => {
    voiceRecorder.reportsFinish = true;
    await mount();
    await record(4);
    // Stopping alone yields no clip on such a recorder; the buttons appear only with the finish
    // report.
    expect(hasClipButtons()).toBe(false);
    act(() => reportFinish({ status: 'OK', audioFileURL: '/ios/test.aac' }));
    expect(hasClipButtons()).toBe(true);
    answerUpload({ data: { id: 9 } });
    const completeRecording = jest.fn();
    // Same element at the same place in the tree, so React keeps the recorder's state and the clip
    // survives the new prop.
    screen.rerender(
      <>
        <Recorder completeRecording={completeRecording} />
        <OverlayHost />
      </>,
    );
    await press('recorder.buttons.accept');
    expect(completeRecording).toHaveBeenCalledWith(expect.objectContaining({ path: '/ios/test.aac' }));
  });
});

describe('Recorder playback', () => {
  it('loads the clip 100 ms after the press and plays it 100 ms later; the end report stops it', async () => {
    setStopPath('/documents/new/test.aac');
    await mount();
    await record(4);
    fireEvent.press(screen.getByTestId('recorder.buttons.main'));
    // Stops 1 ms short of each delay and then steps over it, which pins both delays at 100 ms. The
    // `press` helper would run past the two at once.
    await wait(99);
    expect(soundPlayer.load).not.toHaveBeenCalled();
    await wait(1);
    expect(soundPlayer.load).toHaveBeenCalledWith('/documents/new/test.aac', expect.any(Function));
    await wait(99);
    expect(sounds()[0]!.play).not.toHaveBeenCalled();
    await wait(1);
    expect(sounds()[0]!.play).toHaveBeenCalledTimes(1);

    act(() => sounds()[0]!.end());
    expect(label()).toBe('录音完成');
    expect(sounds()[0]!.release).toHaveBeenCalled();
  });

  it('invisible before the sound has loaded keeps it from ever playing', async () => {
    const view = await mount();
    await record(4);
    fireEvent.press(screen.getByTestId('recorder.buttons.main'));
    await wait(50);
    // The state changes at the press, before anything has been loaded, so this is the gap in which
    // `invisible` has to cancel the pending start.
    expect(label()).toBe('点击停止');
    view.rerender(
      <>
        <Recorder invisible />
        <OverlayHost />
      </>,
    );
    // Long enough for both delays to have run out had they not been cancelled.
    await wait(500);
    expect(label()).toBe('录音完成');
    expect(soundPlayer.load).not.toHaveBeenCalled();
  });

  it('logs a clip that will not load and stays in playback until stopped', async () => {
    setSoundLoad(new Error('unreadable'));
    await mount();
    await record(4);
    await press();
    expect(label()).toBe('点击停止');
    // Unlike the pill of `AudioPlayer`, the recorder shows no toast for a clip that will not load.
    expect(toasts()).toEqual([]);
    await press();
    expect(label()).toBe('录音完成');
  });

  // `presses` picks the case rather than counting all presses: 1 stays in the recording, 2 adds a
  // press that stops it and another that plays it.
  it.each([
    ['recording', 1, '录音完成'],
    ['played', 2, '录音完成'],
  ])('invisible stops a %s run at once', async (_state, presses, after) => {
    const view = await mount();
    await press();
    act(() => reportProgress(4));
    if (presses === 2) {
      await press();
      await press();
      expect(sounds()).toHaveLength(1);
    }
    view.rerender(
      <>
        <Recorder invisible />
        <OverlayHost />
      </>,
    );
    await wait(0);
    expect(label()).toBe(after);
    if (presses === 2) expect(sounds()[0]!.release).toHaveBeenCalled();
    else expect(voiceRecorder.stop).toHaveBeenCalledTimes(1);
    // Being hidden ends the run but does not discard it: the 4 seconds recorded are still there to
    // be deleted or accepted.
    expect(hasClipButtons()).toBe(true);
  });

  it('releases its listeners, its sound and a running recording when it goes', async () => {
    const view = await mount();
    expect(recorderListenerCount()).toBe(1);
    await record(4);
    await press();
    const sound = sounds()[0]!;
    view.unmount();
    expect(recorderListenerCount()).toBe(0);
    expect(sound.release).toHaveBeenCalled();

    const again = await mount();
    await press();
    again.unmount();
    // One stop comes from `record` in the first mount, the other from unmounting during the second
    // recording. The mock counts across both mounts.
    expect(voiceRecorder.stop).toHaveBeenCalledTimes(2);
  });
});

describe('Recorder delete', () => {
  it('asks first: "取消" keeps the clip, "删除" empties the recorder', async () => {
    await mount();
    await record(4);
    await press('recorder.buttons.delete');
    expect(screen.getByText('是否删除当前录音')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Takes the clock past the press throttle before the question is looked for again.
    await wait();
    expect(screen.queryByText('是否删除当前录音')).toBeNull();
    expect(hasClipButtons()).toBe(true);

    await press('recorder.buttons.delete');
    fireEvent.press(screen.getByText('删除'));
    await wait();
    expect(screen.queryByText('是否删除当前录音')).toBeNull();
    expect([label(), time(), hasClipButtons()]).toEqual(['点击录音', '00:00', false]);
  });
});

describe('Recorder upload', () => {
  // Returns right after the press on accept, so a caller can look at the upload while it is still
  // under way. A caller that wants an answer must queue it beforehand.
  async function recordAndAccept(props: RecorderProps) {
    await mount(props);
    await record(5);
    fireEvent.press(screen.getByTestId('recorder.buttons.accept'));
  }

  it('posts the clip with the token in the form and bare in Authorization, under the busy overlay', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back, so the busy box can be seen. `release` gets its real function only
    // when the upload calls fetch, which is why the test waits once before using it.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true, status: 200, json: async () => ({ data: { id: 41 } }) });
        }),
    );
    const completeRecording = jest.fn();
    await recordAndAccept({ completeRecording });
    await wait(0);
    expect(screen.getByTestId('loading.box')).toBeTruthy();

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${videoHost}/api/audio`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      Authorization: 'token-of-user-2',
    });
    const form = init.body as FormData;
    // `getAll` returns every entry of that name, so a token added twice would fail here.
    expect(form.getAll('api_token')).toEqual(['token-of-user-2']);
    // The layer puts the clip file itself into the form, as its platform takes files.
    expect(voiceRecorder.addClipToForm).toHaveBeenCalledWith(form, 'audio', FAKE_CLIP_PATH);

    // Read before the answer is let go. The fake clock stands still while promises run, so `key`
    // must equal this time, that of the answer and not that of the recording.
    const answeredAt = Date.now();
    await act(async () => release());
    await wait();
    expect(completeRecording).toHaveBeenCalledWith({ path: FAKE_CLIP_PATH, key: answeredAt, id: 41 });
    expect([label(), time(), hasClipButtons()]).toEqual(['点击录音', '00:00', false]);
    expect(screen.queryByTestId('loading.box')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('sends empty texts, never "null", when nobody is signed in', async () => {
    // Both a template string and a form entry would turn null into the text "null", so the empty
    // string has to be chosen explicitly.
    globalThis.TOKEN = null;
    answerUpload({ data: { id: 1 } });
    await recordAndAccept({ completeRecording: jest.fn() });
    await wait();
    const [, init] = fetchMock.mock.calls[0]!;
    expect(init.headers.Authorization).toBe('');
    expect((init.body as FormData).getAll('api_token')).toEqual(['']);
  });

  // Each answer is a function because the table is built before any test runs, and the `mockReset`
  // in `beforeEach` would wipe an answer queued that early. The refused upload carries an id on
  // purpose: status 401 must outweigh a usable body. An error with a message shows that message,
  // and an empty one falls back to the general text.
  it.each([
    ['an answer without an id', () => answerUpload({ data: {} }), '上传失败，请重新上传'],
    ['an answer without data', () => answerUpload({ message: 'ok' }), '上传失败，请重新上传'],
    ['a refused upload', () => answerUpload({ data: { id: 3 } }, 401), '上传失败，请重新上传'],
    [
      'a network failure',
      () => fetchMock.mockRejectedValueOnce(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'a failure without a message',
      () => fetchMock.mockRejectedValueOnce(new Error('')),
      '上传失败，请重新上传',
    ],
    [
      'an unreadable answer',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          status: 200,
          // An error without a message, so the general text is expected here too.
          json: async () => Promise.reject(new TypeError()),
        }),
      '上传失败，请重新上传',
    ],
  ])(
    'on %s toasts, keeps the clip and calls nothing; a second accept tries again',
    async (_case, answer, text) => {
      answer();
      const completeRecording = jest.fn();
      await recordAndAccept({ completeRecording });
      await wait();
      expect(toasts()).toEqual([text]);
      expect(completeRecording).not.toHaveBeenCalled();
      expect([label(), hasClipButtons()]).toEqual(['录音完成', true]);
      expect(screen.queryByTestId('loading.box')).toBeNull();

      // The clip is still held, so no new recording is needed. The id is a string this time and
      // must be passed on as it came.
      answerUpload({ data: { id: 'a7' } });
      await press('recorder.buttons.accept');
      expect(completeRecording).toHaveBeenCalledWith(expect.objectContaining({ id: 'a7' }));
    },
  );

  it('does nothing on accept without completeRecording, and sends one upload per accept', async () => {
    await recordAndAccept({});
    await wait();
    expect(fetchMock).not.toHaveBeenCalled();

    // Never settles, so the first upload is still open when accept is pressed again.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    screen.rerender(
      <>
        <Recorder completeRecording={jest.fn()} />
        <OverlayHost />
      </>,
    );
    await press('recorder.buttons.accept');
    // The earlier press has already waited out the throttle, so the throttle is not what keeps the
    // count at one.
    await press('recorder.buttons.accept');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
