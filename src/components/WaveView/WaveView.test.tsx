/*
 * Reads the opacity and scale of the two ripple layers at chosen moments of a fake clock and
 * compares them with the expected course of the animation. The last test counts pending timers to
 * show that unmounting ends the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WaveView } from './WaveView';

/**
 * Rounds to two decimals, so small differences from frame timing do not matter. The scale is read
 * from the first transform entry, so it has to stay first there.
 */
function layers() {
  return screen.getAllByTestId('waveView.ripple.layer').map((layer) => {
    const style = StyleSheet.flatten(layer.props.style);
    const scale = (style.transform as { scale: number }[] | undefined)?.[0]?.scale;
    return { opacity: Number(style.opacity).toFixed(2), scale: Number(scale).toFixed(2) };
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The animation frames must run on the fake clock, so it is installed before anything is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WaveView', () => {
  it('draws two ripple layers over the whole view, white at half strength, style laid over', () => {
    render(<WaveView containerStyle={{ width: 80, height: 80 }} style={{ borderRadius: 40 }} />);
    const [first] = screen.getAllByTestId('waveView.ripple.layer');
    expect(screen.getAllByTestId('waveView.ripple.layer')).toHaveLength(2);
    expect(first).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(255,255,255,0.5)',
      borderRadius: 40,
    });
  });

  it('swells and fades each layer over 3000 ms, over and over, the second 1000 ms behind', () => {
    render(<WaveView />);
    expect(layers()).toEqual([
      { opacity: '1.00', scale: '1.00' },
      { opacity: '1.00', scale: '1.00' },
    ]);
    advance(1500);
    // The first layer is at 1500 / 3000 = 0.5. The second has run 500 ms after its delay, 500 /
    // 3000 ≈ 0.17, giving opacity 0.83 and scale 1.17.
    expect(layers()).toEqual([
      { opacity: '0.50', scale: '1.50' },
      { opacity: '0.83', scale: '1.17' },
    ]);
    // Into the next cycle: the first layer started again from 1 and 1.
    advance(3000);
    // At 4500 ms the layers are again 1500 and 500 ms into a cycle. Equal values show that the
    // 1000 ms delay is not repeated.
    expect(layers()).toEqual([
      { opacity: '0.50', scale: '1.50' },
      { opacity: '0.83', scale: '1.17' },
    ]);
  });

  it('stops its animations when removed', () => {
    const { unmount } = render(<WaveView />);
    advance(500);
    // Guards the final check: a count of 0 means something only if timers were pending before.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A frame already asked for still comes; nothing asks for another.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
