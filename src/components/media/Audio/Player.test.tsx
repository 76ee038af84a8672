/*
 * Renders the voice clip pill against a fake audio module and fake timers, and checks what the
 * user sees together with what is asked of the sound. `setSoundLoad` decides how the next load
 * ends, `sounds()` gives the sounds handed out so far, and a sound's `end()` plays the part of the
 * native end report. Time moves only through `wait`, which also lets the load promise settle, so
 * `wait(0)` after a render is what gives the pill its sound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Sound } from '@/native/audio/types';

import { gradientOf } from '@test/kits/gradient';
import { resetAudio, setSoundLoad, soundPlayer, sounds } from '@test/fakes/audio';
import { AudioPlayer } from './Player';

// Babel's jest plugin lifts this call above the imports, so the player is loaded with the fake.
// The factory uses `require` because it may run before the imports of this module are set.
jest.mock('@/native/audio', () => require('@test/fakes/audio'));

const toast = { show: jest.fn() };
/**
 * The async variant runs pending promise callbacks as well as timers; the plain one would leave
 * the load unresolved.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const duration = () => screen.getByTestId('audioPlayer.pill.duration').props.children;
/**
 * The width is a percentage string, played time over duration: 2.5 s of 10 s reads '25%'.
 */
const progress = () => StyleSheet.flatten(screen.getByTestId('audioTracks.line.progress').props.style).width;
const tap = async () => {
  fireEvent.press(screen.getByTestId('audioPlayer.pill.touch'));
  // Past the press throttle.
  await wait(1500);
};

beforeEach(() => {
  jest.useFakeTimers();
  resetAudio();
  toast.show.mockClear();
  globalThis.Toast = toast;
});
afterEach(() => jest.useRealTimers());

describe('AudioPlayer', () => {
  // A given duration of 1 or less, or none, gives way to the sound's own length rounded up: 11.2
  // becomes 12 and 4.01 becomes 5. A larger one stands even when the sound disagrees, as in 12
  // against 3.
  it.each([
    [0, 11.2, '12"'],
    [1, 4.01, '05"'],
    [undefined, 7, '07"'],
    [12, 3, '12"'],
    [7, 30, '07"'],
  ])('with duration %s and a sound of %ss shows %s once loaded', async (given, own, shown) => {
    setSoundLoad({ duration: own });
    render(<AudioPlayer audio={{ url: 'https://media.example/clip.wav', duration: given }} />);
    await wait(0);
    expect(soundPlayer.load).toHaveBeenCalledWith('https://media.example/clip.wav', expect.any(Function));
    expect(duration()).toBe(shown);
  });

  it('draws a horizontal gradient pill with the paused glyph at first', async () => {
    render(<AudioPlayer audio={{ url: 'clip.aac', duration: 12 }} style={{ width: 200 }} />);
    await wait(0);
    expect(StyleSheet.flatten(screen.getByTestId('audioPlayer.pill.frame').props.style)).toMatchObject({
      width: 200,
    });
    expect(gradientOf('audioPlayer.pill.frame')).toMatchObject({
      colors: ['#16B2F5', '#1CDEE2'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(screen.getByTestId('audioPlayer.pill.paused')).toBeTruthy();
  });

  it('plays on a tap, adds 0.1 s every 100 ms, and pauses on the next tap', async () => {
    render(<AudioPlayer audio={{ url: 'clip.aac', duration: 10 }} />);
    await wait(0);
    const sound = sounds()[0]!;
    fireEvent.press(screen.getByTestId('audioPlayer.pill.touch'));
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('audioPlayer.pill.played')).toBeTruthy();
    // 25 ticks of 0.1 s make 2.5 s of 10. The wait also takes the second press past the throttle.
    await wait(2500);
    expect(progress()).toBe('25%');
    fireEvent.press(screen.getByTestId('audioPlayer.pill.touch'));
    expect(sound.pause).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(progress()).toBe('25%');
    expect(screen.getByTestId('audioPlayer.pill.paused')).toBeTruthy();
  });

  it('goes back to paused at 0 when the sound reports its end', async () => {
    render(<AudioPlayer audio={{ url: 'clip.aac', duration: 10 }} />);
    await wait(0);
    await tap();
    expect(progress()).toBe('15%');
    act(() => sounds()[0]!.end());
    expect(sounds()[0]!.stop).toHaveBeenCalled();
    expect(screen.getByTestId('audioPlayer.pill.paused')).toBeTruthy();
    expect(progress()).toBe('0%');
    // The position must stay at 0 here; an interval left running after the end would have moved it
    // to 10%.
    await wait(1000);
    expect(progress()).toBe('0%');
  });

  it('ignores a tap before the sound exists, and toasts "播放异常" when it cannot load', async () => {
    setSoundLoad(new Error('404'));
    render(<AudioPlayer audio={{ url: 'https://media.example/missing.wav', duration: 5 }} />);
    // Pressed before any promise has run, so the pill has no sound yet and the press must fall
    // through.
    fireEvent.press(screen.getByTestId('audioPlayer.pill.touch'));
    await wait(0);
    expect(toast.show).toHaveBeenCalledWith({ content: '播放异常' });
    await tap();
    expect(screen.getByTestId('audioPlayer.pill.paused')).toBeTruthy();
    expect(progress()).toBe('0%');
  });

  it('releases the sound when the clip changes and when it goes; loads nothing without a url', async () => {
    const view = render(<AudioPlayer audio={{ url: 'first.aac', duration: 4 }} />);
    await wait(0);
    await tap();
    view.rerender(<AudioPlayer audio={{ url: 'second.aac', duration: 9 }} />);
    await wait(0);
    const [first, second] = sounds() as [ReturnType<typeof sounds>[0], ReturnType<typeof sounds>[0]];
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(second.url).toBe('second.aac');
    expect([duration(), progress()]).toEqual(['09"', '0%']);
    expect(screen.getByTestId('audioPlayer.pill.paused')).toBeTruthy();

    view.rerender(<AudioPlayer audio={{ duration: 3 }} />);
    await wait(0);
    expect(second.release).toHaveBeenCalledTimes(1);
    // Still two: the clip without a url asked for no third sound.
    expect(sounds()).toHaveLength(2);
    view.unmount();
    // The second sound was already released when its clip was replaced, so unmounting must not
    // release it again.
    expect(second.release).toHaveBeenCalledTimes(1);
  });

  it('releases a sound that finishes loading after the player has gone', async () => {
    let finish: (sound: Sound) => void = () => undefined;
    // Keeps the resolver, so the test can finish the load after the unmount.
    soundPlayer.load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const late = { duration: 2, play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() };
    const view = render(<AudioPlayer audio={{ url: 'slow.aac' }} />);
    view.unmount();
    await act(async () => finish(late));
    expect(late.release).toHaveBeenCalledTimes(1);
  });
});
