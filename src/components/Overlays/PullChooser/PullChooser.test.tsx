/*
 * Opens the chooser on a mounted OverlayHost and reads every text on screen, in drawing order, to
 * see which entries and layers remain. A press closes it with an animation, so those checks wait
 * for settle(); hide() removes it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlay, OverlayHost } from '@/components/Overlay';

import { PullChooser } from './PullChooser';

import { clearOverlays } from '@test/kits/overlays';

const settle = () => act(() => jest.advanceTimersByTime(1000));
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the module-wide overlay list, which a previous test may have left filled.
  act(() => clearOverlays());
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('PullChooser', () => {
  it('lists the entries in order above "取消"; an entry runs its action, then closes', () => {
    const report = jest.fn();
    const reply = jest.fn();
    act(() =>
      PullChooser.show([
        { title: '举报', onPress: report, id: 'report' },
        { title: '回复', onPress: reply },
      ]),
    );
    expect(texts()).toEqual(['举报', '回复', '取消']);

    fireEvent.press(screen.getByText('举报'));
    settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(reply).not.toHaveBeenCalled();
    expect(texts()).toEqual([]);
  });

  it('closes on "取消" without running any entry, also with no entries', () => {
    act(() => PullChooser.show([]));
    // The entries panel is drawn even for an empty list, only without children.
    expect(screen.getByTestId('pullChooser.entries').children).toHaveLength(0);
    fireEvent.press(screen.getByText('取消'));
    settle();
    expect(texts()).toEqual([]);
  });

  it('hides the chooser of the latest show; after it closed itself, hide touches nothing else', () => {
    act(() => PullChooser.show([{ title: '视频', onPress: jest.fn() }]));
    act(() => PullChooser.hide());
    expect(texts()).toEqual([]);

    act(() => PullChooser.show([{ title: '图片', onPress: jest.fn() }]));
    fireEvent.press(screen.getByText('取消'));
    settle();
    act(() => {
      // The new layer is now the topmost one, so a hide() that removed whatever is on top, or
      // still held a stale handle, would show up here.
      Overlay.show(<Text>another layer</Text>);
      PullChooser.hide();
    });
    expect(texts()).toEqual(['another layer']);
  });
});
