/*
 * Shows the card through its overlay inside a real `OverlayHost` and presses its buttons under
 * fake timers. After a press, `settle` lets closing finish before the tests count the frames left
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { CaptureVideoOverlay } from './CaptureVideoOverlay';

import { clearOverlays } from '@test/kits/overlays';

const cards = () => screen.queryAllByTestId('captureVideoOverlay.card.frame');
/**
 * Each round flushes pending promises and then moves the clock 400 ms, 1200 ms in total, so a
 * timer started by a promise, or the reverse, is still reached.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(400);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('CaptureVideoOverlay', () => {
  it('draws no "立即发布" without an action; the close button hides it', async () => {
    act(() => CaptureVideoOverlay.show({ path: 'https://v.example.test/abc' }));
    expect(screen.getByText('https://v.example.test/abc')).toBeTruthy();
    expect(screen.queryByText('立即发布')).toBeNull();
    fireEvent.press(screen.getByTestId('captureVideoOverlay.card.close'));
    await settle();
    expect(cards()).toHaveLength(0);
  });

  it('"立即发布" runs the given action once and closes the card', async () => {
    const onPublish = jest.fn();
    act(() => CaptureVideoOverlay.show({ path: 'https://v.example.test/abc', onPublish }));
    fireEvent.press(screen.getByText('立即发布'));
    // This second press comes before any time has passed, while the button can still be found; the
    // action must nevertheless run once.
    fireEvent.press(screen.getByText('立即发布'));
    await settle();
    expect(onPublish).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(0);
  });
});
