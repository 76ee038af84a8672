/*
 * Drives `ZoomViewer` through its gestures, found by their test ids, and checks which picture is
 * shown, the zoom and the closing. The helpers play whole gestures from `BEGAN` to `END`, because
 * the viewer notes its starting transform when a gesture starts and decides on a swipe when it
 * ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomViewer } from './ZoomViewer';

const PICTURES = [
  'https://pictures.test/1.png',
  'https://pictures.test/2.png',
  'https://pictures.test/3.png',
];

function draw(index = 0) {
  const onClose = jest.fn();
  render(<ZoomViewer pictures={PICTURES} index={index} onClose={onClose} />);
  return onClose;
}

const shownPicture = () => screen.UNSAFE_getByType(Image).props.source.uri;
/**
 * Follows the viewer's React state, which changes only when the scale crosses 1.01.
 */
const zoomState = () => screen.getByTestId('zoomViewer.picture').props.accessibilityValue.text;

/** A drag of the pan gesture by (dx, dy), from the first touch to the lift. */
function drag(dx: number, dy: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('zoomViewer.pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.ACTIVE, translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]),
  );
}

/**
 * `to` multiplies the scale the picture had when the pinch began; it is not the final scale.
 */
function pinch(to: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('zoomViewer.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: to },
      { state: State.END, scale: to },
    ]),
  );
}

describe('ZoomViewer', () => {
  // Columns after the name: first index, dx, dy, index shown afterwards, closed or not. Sideways,
  // 120 reaches the 60 needed and 30 does not; downwards, 150 passes 80 and outweighs the 10
  // sideways.
  it.each([
    ['a swipe left goes to the next picture', 1, -120, 0, 2, false],
    ['a swipe right to the previous one', 1, 120, 0, 0, false],
    ['a short drag stays', 1, -30, 0, 1, false],
    ['no swipe goes past the last picture', 2, -120, 0, 2, false],
    ['a swipe down closes', 1, 10, 150, 1, true],
  ])('%s', (_case, start, dx, dy, shownAfter, closed) => {
    const onClose = draw(start);
    expect(screen.getByTestId('zoomViewer.count')).toHaveTextContent(`${start + 1}/3`);
    drag(dx, dy);
    expect(shownPicture()).toBe(PICTURES[shownAfter]);
    expect(screen.getByTestId('zoomViewer.count')).toHaveTextContent(`${shownAfter + 1}/3`);
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('zooms on a pinch, and a drag then moves the picture instead of turning or closing it', () => {
    const onClose = draw(0);
    pinch(2.5);
    expect(zoomState()).toBe('zoomed');
    expect(screen.getByTestId('zoomViewer.picture')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2.5 }],
    });
    // At rest this drag would close the viewer, as 150 is over 80 and more than 120. Zoomed, it
    // shifts the picture by exactly its own distance.
    drag(-120, 150);
    expect(shownPicture()).toBe(PICTURES[0]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('zoomViewer.picture')).toHaveStyle({
      transform: [{ translateX: -120 }, { translateY: 150 }, { scale: 2.5 }],
    });
  });

  it('keeps a pinch between 1 and 4 times, and a double tap zooms in and back', () => {
    draw(0);
    // 1 × 0.4 is held at 1, which counts as rest, so the next pinch starts from 1 and its 9 is
    // held at 4.
    pinch(0.4);
    expect(zoomState()).toBe('at rest');
    pinch(9);
    expect(screen.getByTestId('zoomViewer.picture')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 4 }],
    });
    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('zoomViewer.doubleTap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    // The picture is still at 4 here, so the first double tap brings it back and the second zooms
    // it.
    doubleTap();
    expect(zoomState()).toBe('at rest');
    doubleTap();
    expect(zoomState()).toBe('zoomed');
  });
});
