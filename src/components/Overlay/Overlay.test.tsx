/*
 * Exercises the overlay layer from the caller's side: elements go into the shared registry, a
 * mounted host draws them, and the tests read back the texts on screen. The first group covers
 * stacking, closing, touches and the back button; the second covers the one-handle convention
 * built on top. Time is faked, so leaving animations finish when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { clearOverlays } from '@test/kits/overlays';
import { backListenerCount, resetBackHandler } from '@test/fakes/backHandler';

import { Overlay } from './Overlay';
import type { OverlayHandle } from './OverlayFrame';
import { OverlayHost } from './OverlayHost';
import { overlayRegistry } from './registry';
import { createShowHideOverlay, type ShownOverlay } from './ShowHideOverlay';

// The registry is shared by the tests in this module, so it is cleared before each one. `act` lets
// React process any updates this causes.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the texts in tree order, which is also the stacking order, bottom first. Test contents
 * start with "layer " so that this finds them and skips other text such as the kept marks.
 */
function layerTexts() {
  return screen.queryAllByText(/^layer /).map((node) => node.props.children);
}

describe('overlay layer', () => {
  it('shows elements by handle, later ones above earlier ones, and hides by handle', () => {
    render(<OverlayHost />);
    let first = 0;
    let second = 0;
    act(() => {
      first = Overlay.show(<Text>layer one</Text>);
      second = Overlay.show(<Text>layer two</Text>);
    });
    expect(first).not.toBe(second);
    expect(layerTexts()).toEqual(['layer one', 'layer two']);

    act(() => Overlay.hide(first));
    expect(layerTexts()).toEqual(['layer two']);
    // Hiding a handle whose element is already gone must leave the other element alone.
    act(() => Overlay.hide(first));
    expect(layerTexts()).toEqual(['layer two']);
    act(() => Overlay.hide(second));
    expect(screen.queryByTestId('overlay.layer')).toBeNull();
  });

  it('lets a pop view close itself after its leaving animation', () => {
    render(<OverlayHost />);
    const ref = createRef<OverlayHandle>();
    const gone = jest.fn();
    act(() => {
      Overlay.show(
        <Overlay.PopView ref={ref} onDisappearCompleted={gone}>
          <Text>layer pop</Text>
        </Overlay.PopView>,
      );
    });
    // Both animations last 200 ms, so a 300 ms step carries each past its end.
    act(() => jest.advanceTimersByTime(300));
    act(() => ref.current!.close());
    // Still drawn right after `close`, because removal waits for the leaving animation's
    // completion callback.
    expect(layerTexts()).toEqual(['layer pop']);
    act(() => jest.advanceTimersByTime(300));
    expect(layerTexts()).toEqual([]);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('takes no touch and no back press while it leaves', () => {
    resetBackHandler();
    render(<OverlayHost />);
    const ref = createRef<OverlayHandle>();
    act(() => {
      Overlay.show(
        <Overlay.PopView ref={ref}>
          <Text>layer pop</Text>
        </Overlay.PopView>,
      );
    });
    act(() => jest.advanceTimersByTime(300));
    expect(backListenerCount()).toBe(1);
    act(() => ref.current!.close());
    expect(layerTexts()).toEqual(['layer pop']);
    // `close` marks the entry as letting touches through. The host then finds no element to own
    // the back button and drops its listener, although the element is still drawn.
    expect(backListenerCount()).toBe(0);
    expect(overlayRegistry.entries()).toEqual([expect.objectContaining({ passThrough: true })]);
    act(() => jest.advanceTimersByTime(300));
    expect(layerTexts()).toEqual([]);
  });

  // Each row gives modal, animated and the texts left after the tap. Both values of `animated` are
  // tried because the frame has a separate rendering branch for each, with its own backdrop.
  it.each([
    [false, true, []],
    [true, true, ['layer pull']],
    [false, false, []],
    [true, false, ['layer pull']],
  ])('a tap outside a pull view with modal %s (animated %s) leaves %j', (modal, animated, remaining) => {
    render(<OverlayHost />);
    act(() => {
      Overlay.show(
        <Overlay.PullView modal={modal} animated={animated}>
          <Text>layer pull</Text>
        </Overlay.PullView>,
      );
    });
    fireEvent.press(screen.getByTestId('overlay.backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(layerTexts()).toEqual(remaining);
  });
});

// Drawn once the layer draws the element, as a ref or an effect of the element would see it.
function KeptMark({ shown }: { shown: ShownOverlay }) {
  return <Text>{shown.isKept() ? 'kept' : 'not kept'}</Text>;
}

describe('show/hide convention', () => {
  // The handle moves from a to b on the second show, so `hide` without an argument removes b.
  // Element a stays and is no longer reachable through `hide()`.
  it('keeps the handle of the latest show: a second show stacks, hide removes the latest', () => {
    render(<OverlayHost />);
    const dialog = createShowHideOverlay(({ text }: { text: string }) => <Text>{`layer ${text}`}</Text>);
    act(() => {
      dialog.show({ text: 'a' });
      dialog.show({ text: 'b' });
    });
    expect(layerTexts()).toEqual(['layer a', 'layer b']);
    act(() => dialog.hide());
    expect(layerTexts()).toEqual(['layer a']);
  });

  it('releases the kept handle once its element closed itself, and a show hides only its own element', () => {
    render(<OverlayHost />);
    const frame = createRef<OverlayHandle>();
    // The ref goes to the element for b alone, so the test can close that one from inside. Without
    // animation, `close` removes the element at once and no clock step is needed.
    const sheet = createShowHideOverlay(({ text }: { text: string }, shown) => (
      <Overlay.PopView ref={text === 'b' ? frame : undefined} animated={false}>
        <Text onPress={shown.hide}>{`layer ${text}`}</Text>
        <KeptMark shown={shown} />
      </Overlay.PopView>
    ));
    act(() => {
      sheet.show({ text: 'a' });
      sheet.show({ text: 'b' });
    });
    const kept = sheet.handle;
    expect(kept).not.toBeNull();
    // Both shows run before React draws, so by the time the marks render the kept handle is
    // already b's. The pattern matches "kept" and "not kept" alike.
    expect(screen.getAllByText(/kept$/).map((node) => node.props.children)).toEqual(['not kept', 'kept']);
    // The earlier show's own close leaves the kept handle (the later element's) alone.
    fireEvent.press(screen.getByText('layer a'));
    expect(layerTexts()).toEqual(['layer b']);
    expect(sheet.handle).toBe(kept);
    // The element closes itself (its back press, its backdrop): the handle is released with it.
    act(() => frame.current?.close());
    expect(layerTexts()).toEqual([]);
    // `close` goes straight to the registry and does not tell the show/hide object. The `handle`
    // getter notices that the key is no longer among the entries and resets itself to null.
    expect(sheet.handle).toBeNull();
    // A hide afterwards has nothing left to remove and removes nothing shown since.
    act(() => sheet.show({ text: 'c' }));
    // `kept` is b's old handle. It matches neither an element in the layer nor the current handle,
    // so c stays.
    act(() => sheet.hide(kept));
    expect(layerTexts()).toEqual(['layer c']);
  });
});
