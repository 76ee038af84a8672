// The two platform files of the sound layer, each against a stand-in of what it drives.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
// Every asset resolves to this one address, so the browser test proves that the address reaches
// the element, not which file was chosen.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/sound.mp3' }) } }));

type Listener = (status: Record<string, unknown>) => void;

describe('the phone layer', () => {
  const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
  const { playSound } = jest.requireActual<typeof import('./index')>('./index');
  // Holds the listener registered last; calling it plays the part of the player reporting its
  // state.
  let status: Listener = () => undefined;
  const player = {
    isLoaded: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      status = listener;
      return { remove: jest.fn() };
    }),
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // All sounds in these tests share one player object, and the layer sets `loop` on it, so both
    // flags go back to their start values.
    Object.assign(player, { isLoaded: false, loop: false });
    player.play.mockClear();
    createAudioPlayer.mockReset().mockReturnValue(player);
  });
  afterEach(() => jest.useRealTimers());

  it('plays once loaded, loops from a second on, and stops for good', () => {
    const handle = playSound('competition_bg.mp3', true);
    expect(player.play).not.toHaveBeenCalled();
    status({ isLoaded: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: at 999 ms the loop is still off, and one more millisecond
    // turns it on.
    jest.advanceTimersByTime(999);
    expect(player.loop).toBe(false);
    jest.advanceTimersByTime(1);
    expect(player.loop).toBe(true);
    handle.stop();
    expect(player.remove).toHaveBeenCalled();
  });

  it('stays silent when the load fails or the sound was stopped first', () => {
    const log = jest.spyOn(globalThis, 'Log');
    playSound('answer_pass.mp3');
    // Reaches the first sound's listener. The next `playSound` replaces `status`, so the loaded
    // report after it goes to the sound already stopped.
    status({ error: 'no file' });
    playSound('answer_fail.mp3').stop();
    status({ isLoaded: true });
    expect(player.play).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('sound: could not be loaded', 'answer_pass.mp3', 'no file');
  });
});

describe('the browser layer', () => {
  // Each element the layer creates adds itself here, which is how a test gets hold of it.
  const elements: FakeAudio[] = [];
  let refuse = false;

  class FakeAudio {
    preload = '';
    loop = false;
    src = '';
    /**
     * One listener per event name is enough, as the layer adds a single one for `canplay` and one
     * for `error`. The `once` option is ignored, so a test must fire an event only as often as it
     * means to.
     */
    private listeners = new Map<string, () => void>();
    play = jest.fn(() => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()));
    pause = jest.fn();
    load = jest.fn();
    removeAttribute = jest.fn();
    constructor() {
      elements.push(this);
    }
    addEventListener(name: string, listener: () => void) {
      this.listeners.set(name, listener);
    }
    removeEventListener(name: string) {
      this.listeners.delete(name);
    }
    fire(name: string) {
      this.listeners.get(name)?.();
    }
  }

  beforeEach(() => {
    jest.useFakeTimers();
    elements.length = 0;
    refuse = false;
    // Can be installed after the layer is loaded, because `playSound` looks up `Audio` when it is
    // called.
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  });
  afterEach(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
    jest.useRealTimers();
  });

  const { playSound } = jest.requireActual<typeof import('./index.web')>('./index.web');

  it('plays the packed file once it can, and loops from a second on', () => {
    playSound('competition_bg.mp3', true);
    const [element] = elements;
    expect(element!.src).toBe('/assets/sound.mp3');
    element!.fire('canplay');
    expect(element!.play).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(element!.loop).toBe(true);
  });

  it('logs a play the browser refuses and goes on silently', async () => {
    const log = jest.spyOn(globalThis, 'Log');
    refuse = true;
    playSound('start_match.mp3');
    elements[0]!.fire('canplay');
    // Lets the rejected `play` promise run its catch handler before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('sound: play refused', 'start_match.mp3', 'Error: NotAllowedError');
  });

  it('never starts a sound stopped before it could play', () => {
    const handle = playSound('competition_bg.mp3', true);
    handle.stop();
    // `stop` has removed the listener, so this event finds none; the cleared timer likewise leaves
    // `loop` false after the full second.
    elements[0]!.fire('canplay');
    jest.advanceTimersByTime(1000);
    expect(elements[0]!.play).not.toHaveBeenCalled();
    expect(elements[0]!.loop).toBe(false);
  });
});
