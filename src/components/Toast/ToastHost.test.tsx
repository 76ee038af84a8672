import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { placement, ToastHost } from './ToastHost';

function mountToast() {
  const ref = createRef<ToastHost>();
  render(<ToastHost ref={ref} />);
  return ref.current!;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it.each([
    ['no duration', undefined, 1200],
    ['duration 0', 0, 1200],
    ['duration 2000', 2000, 2000],
  ])('with %s fades in 300 ms, holds %#, fades out 400 ms, then calls back', (_name, duration, hold) => {
    const toast = mountToast();
    const callback = jest.fn();
    act(() => toast.show({ content: '已复制', duration, callback }));
    expect(screen.getByText('已复制')).toBeTruthy();

    advance(300 + hold + 400 - 20);
    expect(screen.getByText('已复制')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();

    advance(40);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('drops a show while one is visible, callback and all, and takes the next once it has gone', () => {
    const toast = mountToast();
    const dropped = jest.fn();
    act(() => {
      toast.show({ content: 'first' });
      toast.show({ content: 'second', callback: dropped });
    });
    advance(1000);
    act(() => toast.show({ content: 'third', callback: dropped }));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('third')).toBeNull();

    advance(950);
    expect(screen.queryByText('first')).toBeNull();
    advance(50);
    act(() => toast.show({ content: 'later' }));
    expect(screen.getByText('later')).toBeTruthy();
    advance(2000);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('draws an element as content without the text style', () => {
    const toast = mountToast();
    act(() => toast.show({ content: <Text testID="custom">自定义</Text> }));
    expect(screen.getByTestId('custom').props.style).toBeUndefined();
  });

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
