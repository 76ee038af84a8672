/*
 * Drives ProgressOverlay's show, progress and hide on a mounted OverlayHost, with fake timers and
 * a fake back button. The module keeps its handle and box reference between tests, so the setup
 * has to reset them along with the overlay list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/Overlay';

import { ProgressOverlay } from './ProgressOverlay';

import { clearOverlays } from '@test/kits/overlays';
import { pressBack, resetBackHandler } from '@test/fakes/backHandler';

// The factory and the import above load the same fake module, so pressBack reaches the handlers
// registered through '@/native/backHandler'.
jest.mock('@/native/backHandler', () => require('@test/fakes/backHandler'));

const boxes = () => screen.queryAllByTestId('progressOverlay.box.frame');
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.useFakeTimers();
  // The handle of the previous test's box goes with it.
  ProgressOverlay.hide();
  act(() => clearOverlays());
  resetBackHandler();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('ProgressOverlay', () => {
  it('shows the upload percentage as it is reported', () => {
    act(() => ProgressOverlay.show('正在上传视频'));
    expect(screen.getByText('正在上传视频')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // 42.4 becomes a share of 0.424, which the circle rounds to 42%.
    act(() => ProgressOverlay.progress(42.4));
    expect(screen.getByText('42%')).toBeTruthy();
    act(() => ProgressOverlay.progress(100));
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('starts at 0 on every show', () => {
    act(() => ProgressOverlay.show('正在上传视频'));
    act(() => ProgressOverlay.progress(60));
    act(() => ProgressOverlay.hide());
    // A second show mounts a new box, so the 60 reported to the old one is gone.
    act(() => ProgressOverlay.show('正在上传视频'));
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('with another type shows a spinner and the message; progress changes nothing visible', () => {
    act(() => ProgressOverlay.show('处理中', 'loading'));
    // The spinner box takes the value without error; only the circle would draw it.
    act(() => ProgressOverlay.progress(50));
    expect(screen.queryByTestId('progressOverlay.box.circle')).toBeNull();
    expect(screen.queryByText('50%')).toBeNull();
    expect(screen.getByText('处理中')).toBeTruthy();
  });

  it('cannot be dismissed by a tap outside or by back', () => {
    act(() => ProgressOverlay.show('正在上传视频'));
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    act(() => {
      pressBack();
    });
    // Gives a leaving animation time to end, so a box that had started to close would be missing
    // from the count.
    settle();
    expect(boxes()).toHaveLength(1);
  });

  it('hides once: a second hide, like progress before any show, does nothing', () => {
    // No box is mounted yet, so the value is dropped and not kept for the box shown next.
    act(() => ProgressOverlay.progress(30));
    act(() => ProgressOverlay.show('正在上传视频'));
    act(() => ProgressOverlay.hide());
    // There is no settle() before this check: hide() takes the box away at once, without a leaving
    // animation.
    expect(boxes()).toHaveLength(0);
    expect(ProgressOverlay.overlayKey).toBeNull();
    act(() => ProgressOverlay.hide());
    expect(boxes()).toHaveLength(0);
  });
});
