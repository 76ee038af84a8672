/*
 * Checks that the phones' pager turns native page events into `onPosition` and `onSettle` calls,
 * and passes `setPage` from its ref on to the native view. The events are fired by hand on the
 * rendered view, so no real swipe or slide takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import NativePagerView from 'react-native-pager-view';

import type { PagerHandle } from './types';

// The app's tests see the browser's scroll pager; these check the phones' pager.
const { Pager } = jest.requireActual<typeof import('./index')>('./index');

function drawPager() {
  const onPosition = jest.fn();
  const onSettle = jest.fn();
  const ref = createRef<PagerHandle>();
  render(
    <Pager
      ref={ref}
      pages={[<Text key="a">page a</Text>, <Text key="b">page b</Text>]}
      pageWidth={375}
      onPosition={onPosition}
      onSettle={onSettle}
      testID="pager"
    />,
  );
  return { onPosition, onSettle, ref };
}

describe('the phones’ pager', () => {
  it('reports the position in pages while the pages move, and the page it selects', () => {
    const { onPosition, onSettle } = drawPager();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getByText('page b')).toBeTruthy();
    // The position handed on is the page plus its offset, 0 + 0.25 and then 0 + 0.75; neither may
    // settle a page, however near the next one is.
    fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position: 0, offset: 0.25 } });
    fireEvent(screen.getByTestId('pager'), 'pageScroll', { nativeEvent: { position: 0, offset: 0.75 } });
    expect(onPosition.mock.calls).toEqual([[0.25], [0.75]]);
    expect(onSettle).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onSettle).toHaveBeenCalledWith(1);
  });

  it('slides to a page it is asked for', () => {
    const { ref } = drawPager();
    // Replaces the native view's own `setPage`, which the handle looks up only when it is called.
    const setPage = jest
      .spyOn(screen.UNSAFE_getByType(NativePagerView).instance as NativePagerView, 'setPage')
      .mockImplementation(() => {});
    act(() => ref.current?.setPage(1));
    expect(setPage).toHaveBeenCalledWith(1);
  });
});
