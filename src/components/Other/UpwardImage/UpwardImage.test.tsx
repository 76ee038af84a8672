/*
 * Drives the arrow hint through its ref handle on a fake clock and observes two things: whether
 * the strip is in the tree, and how far the arrow is shifted. Time moves inside `act`, so
 * timer-driven state changes are drawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { UpwardImage, type UpwardImageHandle } from './UpwardImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = createRef<UpwardImageHandle>();
  const view = render(<UpwardImage ref={ref} style={{ bottom: 80 }} />);
  return { ref, view };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function shown() {
  return screen.queryByTestId('upwardImage.strip') !== null;
}

/**
 * The transform is a list of one-key objects, merged here into one to read `translateY`. The
 * lookup throws when the strip is not drawn, so call it while the hint is shown.
 */
function drop(): number {
  const style = StyleSheet.flatten(screen.getByTestId('upwardImage.strip.arrow').props.style);
  return (Object.assign({}, ...(style.transform ?? [])) as { translateY: number }).translateY;
}

describe('UpwardImage', () => {
  it('draws nothing until shown, then hides itself 3500 ms after the show', () => {
    const { ref } = mount();
    expect(shown()).toBe(false);
    act(() => ref.current!.show());
    expect(StyleSheet.flatten(screen.getByTestId('upwardImage.strip').props.style).bottom).toBe(80);
    advance(3499);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // The second show moves the end to 2000 + 3500 = 5500 ms. Had the first timer survived, the
  // strip would be gone at 3500 ms, well before the check at 5499 ms.
  it('keeps the picture up until 3500 ms after a second show made at 2000 ms', () => {
    const { ref } = mount();
    act(() => ref.current!.show());
    advance(2000);
    act(() => ref.current!.show());
    advance(3499);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // Movement is linear, so 300 of 600 ms gives half of 30. The last check falls 1800 ms after the
  // show, at the bottom of the second bob, which proves the loop repeats. Precision 0 accepts a
  // difference under 0.5.
  it('bobs down by 30 design points in 600 ms and back in 600 ms, over and over', () => {
    const { ref } = mount();
    act(() => ref.current!.show());
    advance(300);
    expect(drop()).toBeCloseTo(PxFit(15), 0);
    advance(300);
    expect(drop()).toBeCloseTo(PxFit(30), 0);
    advance(600);
    expect(drop()).toBeCloseTo(0, 0);
    advance(600);
    expect(drop()).toBeCloseTo(PxFit(30), 0);
  });

  // The second show comes at 3000 ms, so a leftover first timer would hide it at 3500 ms. The
  // strip is still expected at 6000 ms and gone at 6500 ms.
  it('goes at once on hide, and a later show starts a fresh 3500 ms', () => {
    const { ref } = mount();
    act(() => ref.current!.show());
    advance(1000);
    act(() => ref.current!.hide());
    expect(shown()).toBe(false);
    advance(2000);
    act(() => ref.current!.show());
    advance(3000);
    expect(shown()).toBe(true);
    advance(500);
    expect(shown()).toBe(false);
  });

  it('leaves no timer or animation running once its owner goes', () => {
    const { ref, view } = mount();
    act(() => ref.current!.show());
    advance(1000);
    view.unmount();
    // One frame lets the stopped animation drop its last frame request.
    advance(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
