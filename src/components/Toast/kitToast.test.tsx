/*
 * Shows kit toasts on the overlay layer above a small screen and checks that they take neither
 * touches nor the back button, go away after 2000 ms and replace one another. Overlays and back
 * handlers are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay, OverlayHost } from '@/components/Overlay';

import { kitToast } from './kitToast';

import { clearOverlays } from '@test/kits/overlays';
import { pressBack, resetBackHandler } from '@test/fakes/backHandler';

beforeEach(() => {
  jest.useFakeTimers();
  resetBackHandler();
  act(() => clearOverlays());
});
// kitToast keeps its timer in a module variable that outlives a test. Running it out here, while
// the fake clock is still in place, leaves none pending for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function Screen({ onPress }: { onPress: () => void }) {
  return (
    <>
      <Pressable testID="screen.tab" onPress={onPress}>
        <Text>学习</Text>
      </Pressable>
      <OverlayHost />
    </>
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Walks up from the node, since pointerEvents 'none' on an ancestor shuts out its whole subtree. A
 * null node gives false.
 */
function takesNoTouches(node: Node | null): boolean {
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    if (style?.pointerEvents === 'none') return true;
  }
  return false;
}

describe('kitToast', () => {
  it('lets a tap reach the screen beneath it and stays until its time is up', () => {
    const tap = jest.fn();
    render(<Screen onPress={tap} />);
    act(() => kitToast.message('您的点击过快，请稍后再试'));
    // The test renderer does not hit-test: what matters is that nothing on the layer takes touches.
    expect(screen.queryByTestId('overlay.backdrop')).toBeNull();
    expect(takesNoTouches(screen.getByTestId('kitToast'))).toBe(true);
    fireEvent.press(screen.getByTestId('screen.tab'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('您的点击过快，请稍后再试')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('kitToast')).toBeNull();
  });

  // Alone, nothing takes the back press, so it comes back false; with a dialog beneath, the dialog
  // takes it and the result is true.
  it.each([
    ['alone', false, false],
    ['above a dialog', true, true],
  ])('%s leaves the back button to what lies below it', (_name, withDialog, taken) => {
    render(<Screen onPress={() => {}} />);
    if (withDialog) act(() => void Overlay.show(<Overlay.PopView modal>{null}</Overlay.PopView>));
    act(() => kitToast.fail('操作失败'));
    expect(pressBack()).toBe(taken);
  });

  it('a second toast replaces the first', () => {
    render(<Screen onPress={() => {}} />);
    act(() => kitToast.message('一'));
    act(() => kitToast.message('二'));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getAllByTestId('kitToast')).toHaveLength(1);
  });
});
