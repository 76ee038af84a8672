/*
 * Mounts the toast host, calls show through its ref and moves fake time through the fade in, hold
 * and fade out. The tests cover the length of one toast, the order of waiting ones, repeated
 * words, unmounting, and where a toast is placed. With the defaults a toast lasts 300 + 1200 + 400
 * = 1900 ms, the figure behind many of the steps below.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { placement, ToastHost } from './ToastHost';

function mountToast() {
  const ref = createRef<ToastHost>();
  render(<ToastHost ref={ref} />);
  return ref.current!;
}

/**
 * The animation's end sets state, so time moves inside act to have the redraw done before the next
 * check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  // A duration of 0 counts as not given and falls back to the default hold.
  it.each([
    ['no duration', undefined, 1200],
    ['duration 0', 0, 1200],
    ['duration 2000', 2000, 2000],
  ])('with %s fades in 300 ms, holds %#, fades out 400 ms, then calls back', (_name, duration, hold) => {
    const toast = mountToast();
    const callback = jest.fn();
    act(() => toast.show({ content: '已复制', duration, callback }));
    expect(screen.getByText('已复制')).toBeTruthy();

    // For the default hold this stops at 1880 ms, just before the end at 1900; the next step goes
    // to 1920, just past it.
    advance(300 + hold + 400 - 20);
    expect(screen.getByText('已复制')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();

    advance(40);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('holds a show while one is visible and shows each in turn, for its own time, callbacks in order', () => {
    const toast = mountToast();
    const calls: string[] = [];
    act(() => {
      toast.show({ content: 'first', callback: () => calls.push('first') });
      toast.show({ content: 'second', duration: 2000, callback: () => calls.push('second') });
    });
    advance(1000);
    act(() => toast.show({ content: 'third', callback: () => calls.push('third') }));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    const firstBox = screen.getByTestId('toast');
    // Brings the time to 1920 ms: the first toast has ended and the second has begun.
    advance(900 + 20);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(calls).toEqual(['first']);
    // The next toast is a box of its own, not the first one's with new words.
    expect(screen.getByTestId('toast')).not.toBe(firstBox);

    // The second toast lasts 300 + 2000 + 400 = 2700 ms. This stops short of its end, and the next
    // 40 ms carry it over to the third.
    advance(300 + 2000 + 400 - 40);
    expect(screen.getByText('second')).toBeTruthy();
    advance(40);
    expect(screen.getByText('third')).toBeTruthy();
    advance(1900);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(calls).toEqual(['first', 'second', 'third']);

    act(() => toast.show({ content: 'later' }));
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('says the same words once while they are on screen or in line, and again once they have gone', () => {
    const toast = mountToast();
    const shown: string[] = [];
    const { getByTestId } = screen;
    act(() => {
      toast.show({ content: '网络不可用' });
      toast.show({ content: '网络不可用' });
      toast.show({ content: '签到失败' });
      toast.show({ content: '签到失败' });
    });
    // Two toasts are expected; the third round leaves room for a wrongly repeated one to be
    // counted. Only the number of entries matters, not their text.
    for (let step = 0; step < 3; step++) {
      shown.push(String(getByTestId('toast').props.children ?? ''));
      advance(1900 + 20);
      if (!screen.queryByTestId('toast')) break;
    }
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => toast.show({ content: '网络不可用' }));
    expect(screen.getByText('网络不可用')).toBeTruthy();
    expect(shown).toHaveLength(2);
  });

  it('shows and calls nothing more once the host has gone', () => {
    const ref = createRef<ToastHost>();
    const { unmount } = render(<ToastHost ref={ref} />);
    const callback = jest.fn();
    act(() => {
      ref.current!.show({ content: 'first', callback });
      ref.current!.show({ content: 'second', callback });
    });
    // Unmounting empties the line and stops the animation, which then ends as unfinished: neither
    // the visible toast's callback nor the waiting one's may run.
    unmount();
    advance(5000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws an element as content without the text style', () => {
    const toast = mountToast();
    act(() => toast.show({ content: <Text testID="custom">自定义</Text> }));
    expect(screen.getByTestId('custom').props.style).toBeUndefined();
  });

  // An unknown layout name gives null, so the box gets no vertical position from it.
  it.each([
    ['top', { top: PxFit(Device.statusBarHeight + 100) }],
    ['center', { top: PxFit(Device.HEIGHT - 120) / 2 }],
    ['bottom', { bottom: PxFit(Device.HOME_INDICATOR_HEIGHT + 100) }],
    ['sideways', null],
  ])('places a %s toast', (layout, expected) => {
    expect(placement(layout)).toEqual(expected);
  });

  it('places a toast in the centre when no layout is given', () => {
    const toast = mountToast();
    act(() => toast.show({ content: 'x' }));
    expect(screen.getByTestId('toast')).toHaveStyle({ top: PxFit(Device.HEIGHT - 120) / 2 });
  });
});
