import { act, render } from '@testing-library/react-native';

// The app's tests see the fake player view; this checks the layer over expo-video itself.
const { VideoView } = jest.requireActual<typeof import('./VideoView')>('./VideoView');

type Listener = (payload: { currentTime: number }) => void;

const mockPlayer = {
  status: 'readyToPlay',
  playing: false,
  duration: 30,
  listeners: new Map<string, Listener>(),
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  },
  play: jest.fn(),
  pause: jest.fn(),
};

jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setup: (player: object) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

describe('the video view', () => {
  it('reports the position only when it moved: the player reports on a timer, paused or not', () => {
    const onProgress = jest.fn();
    render(<VideoView source="http://127.0.0.1/video.mp4" paused loop onProgress={onProgress} />);
    const timeUpdate = mockPlayer.listeners.get('timeUpdate')!;
    // Paused at the start, playing a little, paused again, then around the loop to the start.
    for (const currentTime of [0, 0, 0, 1.5, 2, 2, 2, 0]) act(() => timeUpdate({ currentTime }));
    expect(onProgress.mock.calls.map(([report]) => report.currentTime)).toEqual([0, 1.5, 2, 0]);
  });
});
