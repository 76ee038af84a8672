/*
 * Tests the still bars of `AudioTracks` and the moving ones of `Track` and `AnimatedTracks`. The
 * first group feeds layout events by hand, since nothing is laid out under Jest and `AudioTracks`
 * has no bars until a width arrives. The second runs on fake timers with a fixed `Math.random`,
 * and reads the bars' offsets as the clock is moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { gradientOf } from '@test/kits/gradient';
import { AnimatedTracks } from './AnimatedTracks';
import { AudioTracks } from './AudioTracks';
import * as barPattern from './barPattern';
import { Track } from './Track';

/**
 * Equals the default `multiple` of both lines, so widths given in it yield bar counts that are
 * easy to work out: 300 units / 3 per bar = 100.
 */
const UNIT = PxFit(1);

function styleOf(testID: string, index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index]!.props.style);
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('audioTracks.line.frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/**
 * The current vertical offset of each matching bar, in drawing order. It reads the first transform
 * entry, so `translateY` must stay first in `Track`.
 */
function offsets(testID: string) {
  return screen.getAllByTestId(testID).map((bar) => {
    const transform = StyleSheet.flatten(bar.props.style).transform as { translateY: number }[];
    return transform[0]!.translateY;
  });
}

/**
 * Wrapped in `act` so that updates set off by the timers are applied before the next read.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('AudioTracks', () => {
  it('draws no bars until a layout reports a width', () => {
    render(<AudioTracks currentTime={0} duration={10} />);
    expect(screen.queryAllByTestId('audioTracks.line.bar')).toHaveLength(0);
    // A zero width is ignored by `onLayout`, so the line stays as it was before any layout.
    layOut(0);
    expect(screen.queryAllByTestId('audioTracks.line.bar')).toHaveLength(0);
    expect(styleOf('audioTracks.line.frame')).toMatchObject({ flex: 1, overflow: 'hidden' });
  });

  it('fills a 300-point line with 100 bars of the pattern, repeated after 26', () => {
    render(<AudioTracks currentTime={0} duration={10} />);
    layOut(300 * UNIT);
    const bars = screen.getAllByTestId('audioTracks.line.bar');
    expect(bars).toHaveLength(100);
    // Index 12 holds the pattern's highest entry, 10.
    expect(styleOf('audioTracks.line.bar', 12)).toEqual({
      backgroundColor: 'rgba(255,255,255,0.5)',
      width: UNIT,
      marginHorizontal: UNIT,
      height: PxFit(UNIT * 10),
    });
    expect(styleOf('audioTracks.line.bar', 26).height).toBe(styleOf('audioTracks.line.bar', 0).height);
    expect(styleOf('audioTracks.line.bar', 0).height).toBe(PxFit(UNIT * 2));
  });

  // The flooring decides the second row: 11 / (3 × 1.25) = 2.93 gives 2 bars, while the uncut 11.5
  // would give 3.07 and so 3. In the third, 5 is less than the 6 points one bar needs.
  it.each([
    [60.9, 2, 10],
    [11.5, 1.25, 2],
    [5, 2, 0],
    [30, 1, 10],
  ])('cuts a width of %d down to whole points: with unit %d, %d bars fit', (width, multiple, count) => {
    render(<AudioTracks multiple={multiple} />);
    layOut(width);
    expect(screen.queryAllByTestId('audioTracks.line.bar')).toHaveLength(count);
  });

  // 75 of 60 would be 125% and is capped at 100%. A zero or absent duration gives 0% rather than a
  // division by zero.
  it.each([
    [15, 60, '25%'],
    [0, 60, '0%'],
    [60, 60, '100%'],
    [75, 60, '100%'],
    [5, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('at %s of %s covers %s with the progress layer', (currentTime, duration, width) => {
    render(<AudioTracks currentTime={currentTime} duration={duration} />);
    expect(styleOf('audioTracks.line.progress')).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width,
    });
  });

  it('lights the played part with a white gradient from the middle of the left edge to the middle of the bottom', () => {
    render(<AudioTracks currentTime={1} duration={2} />);
    expect(gradientOf('audioTracks.line.progress')).toEqual({
      colors: ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.4)'],
      locations: [0, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 0.5, y: 1 },
    });
  });

  it('builds its bars again only when the width changes, not as the position moves', () => {
    // The spy still calls the real `barShape`, which runs once per bar built, so its call count
    // shows how many bars were built.
    const shape = jest.spyOn(barPattern, 'barShape');
    const { rerender } = render(<AudioTracks currentTime={1} duration={60} />);
    layOut(30 * UNIT);
    expect(shape).toHaveBeenCalledTimes(10);
    rerender(<AudioTracks currentTime={2} duration={60} />);
    rerender(<AudioTracks currentTime={3} duration={60} />);
    // The same width again leaves the state unchanged, so the memoised bars are kept.
    layOut(30 * UNIT);
    expect(shape).toHaveBeenCalledTimes(10);
    expect(styleOf('audioTracks.line.progress').width).toBe('5%');
    layOut(60 * UNIT);
    // The 10 calls from before plus 20 for the new width of 60 units.
    expect(shape).toHaveBeenCalledTimes(30);
    shape.mockRestore();
  });
});

describe('Track and AnimatedTracks', () => {
  let random: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // 0.9 is not below 0.5, so tracks start without a delay unless a test queues other values.
    random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
  });
  afterEach(() => {
    random.mockRestore();
    jest.useRealTimers();
  });

  /** The lowest and highest offsets over one 2000 ms cycle, sampled every frame. */
  function reach(testID: string) {
    // One row per frame, one column per track: 125 steps of 16 ms make up the 2000 ms. Calling
    // this moves the clock on by a whole cycle.
    const seen: number[][] = [];
    for (let t = 0; t < 2000; t += 16) {
      advance(16);
      seen.push(offsets(testID));
    }
    // Turns the frames into one series per track. Upward offsets are negative, hence the sign
    // change on the minimum.
    return seen[0]!.map((_, i) => {
      const track = seen.map((frame) => frame[i]!);
      return { up: -Math.min(...track), down: Math.max(...track) };
    });
  }

  it('moves a track up by its distance, back, down by it and back, every 2000 ms, with its children', () => {
    render(
      <Track distance={4} testID="track">
        <Text>音</Text>
      </Track>,
    );
    expect(screen.getByText('音')).toBeTruthy();
    expect(offsets('track')).toEqual([0]);
    const [{ up, down }] = reach('track') as [{ up: number; down: number }];
    // Zero digits allows a difference under 0.5, as a sample every 16 ms may miss the exact peak.
    expect(up).toBeCloseTo(PxFit(4), 0);
    expect(down).toBeCloseTo(PxFit(4), 0);
  });

  it('starts half the tracks a cycle late, so they move out of step', () => {
    // Used up in drawing order: 0.2 delays the first track by 2000 ms, 0.7 starts the second at
    // once.
    random.mockReturnValueOnce(0.2).mockReturnValueOnce(0.7);
    render(
      <>
        <Track distance={4} testID="track" />
        <Track distance={4} testID="track" />
      </>,
    );
    advance(600);
    const [late, early] = offsets('track') as [number, number];
    expect(late).toBe(0);
    expect(Math.abs(early)).toBeGreaterThan(PxFit(1));
    // Now 2600 ms in, the late track is 600 ms past its delay.
    advance(2000);
    expect(offsets('track')[0]).not.toBe(0);
  });

  it('lines up 10 bars for a 60-point line of unit 2, the highest 12 high, moving 3 up and down', () => {
    render(<AnimatedTracks maxWidth={60} multiple={2} style={{ marginTop: 5 }} />);
    const heights = screen
      .getAllByTestId('animatedTracks.line.bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).height);
    // 60 / (3 × 2) = 10 bars, taking the first ten pattern entries, each times the unit 2.
    expect(heights).toEqual([2, 4, 6, 3, 3, 5, 2, 6, 3, 3].map((p) => PxFit(2 * p)));
    expect(styleOf('animatedTracks.line.bar', 0)).toMatchObject({
      width: 2,
      marginHorizontal: 2,
      backgroundColor: '#b997ff',
      opacity: 0.7,
    });
    // Index 2 has pattern entry 6, so its height is `PxFit(12)`.
    const highest = reach('animatedTracks.line.bar')[2]!;
    // A quarter of the bar's height, as a distance in design points.
    expect(highest.up).toBeCloseTo(PxFit(PxFit(12) / 4), 0);
    expect(highest.down).toBeCloseTo(PxFit(PxFit(12) / 4), 0);
  });

  it('moves a short bar at least one point, and keeps its first bars when redrawn', () => {
    // 3 / (3 × 0.5) = 2 bars. A quarter of the first one's height, `PxFit(0.5 × 2)`, falls below
    // the least distance of 1, which is used instead.
    const { rerender } = render(<AnimatedTracks maxWidth={3} multiple={0.5} />);
    const [shortest] = reach('animatedTracks.line.bar');
    expect(shortest!.up).toBeCloseTo(PxFit(1), 0);
    rerender(<AnimatedTracks maxWidth={300} multiple={0.5} />);
    // The new width would fit 200 bars, but the bars are built in a state initialiser that runs on
    // the first draw only.
    expect(screen.getAllByTestId('animatedTracks.line.bar')).toHaveLength(2);
  });
});
