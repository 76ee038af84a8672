/*
 * Checks when a paged list reports a rested page, when it records an interaction, and how it keys
 * repeated records. The browser's list rests by a timer and the phones' by a momentum end, so the
 * tests run on fake timers and feed each list its own kind of event. Pages are 800 long, which
 * makes every offset easy to read as a page number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { NativePagedList } from './NativePagedList';
import { uniqueKeys } from './PagedList';
import { WebPagedList } from './WebPagedList';

import type { PagedListProps } from './types';

const PAGE = 800;

function drawList(List: (props: PagedListProps<number>) => React.ReactElement) {
  const onRest = jest.fn();
  render(
    <List
      data={[0, 1, 2, 3]}
      renderItem={({ item }) => <Text>{`page ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
      pageLength={PAGE}
      onRest={onRest}
      testID="list"
    />,
  );
  // The spy can go on after the render because the list looks the method up on its ref at the
  // moment of the first interaction.
  const recordInteraction = jest.spyOn(
    screen.UNSAFE_getByType(FlatList).instance as FlatList<number>,
    'recordInteraction',
  );
  return { onRest, recordInteraction };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: PAGE * 4 },
      layoutMeasurement: { width: 375, height: PAGE },
    },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s paged list', () => {
  it('counts a page as rested once the scroll goes quiet on a whole page, not halfway', () => {
    const { onRest } = drawList(WebPagedList);
    scrollTo(PAGE * 0.5);
    act(() => jest.advanceTimersByTime(100));
    scrollTo(PAGE * 2);
    // The second scroll, at 100 ms, replaced the timer of the half-page offset. The new one needs
    // 150 ms of quiet, so 149 ms is still too early and one more fires it: 1600 / 800 = page 2.
    act(() => jest.advanceTimersByTime(149));
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRest.mock.calls).toEqual([[2]]);
    // 2000 / 800 = 2.5, which is half a page from the nearest whole one, far beyond the 0.02
    // allowed, so the timer fires without a report.
    scrollTo(PAGE * 2.5);
    act(() => jest.advanceTimersByTime(500));
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('records the first touch or move that viewability waits for, once, and not the scroll report of a layout', () => {
    const { recordInteraction } = drawList(WebPagedList);
    // Offset 0 equals the list's starting offset, so this report counts as no move.
    scrollTo(0);
    expect(recordInteraction).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'touchStart');
    scrollTo(PAGE);
    expect(recordInteraction).toHaveBeenCalledTimes(1);
  });
});

describe('the keys of the pages', () => {
  it('draws every page of a list that holds one record twice, and each once', () => {
    const draw = (data: number[]) => (
      <WebPagedList
        data={data}
        renderItem={({ item, index }) => <Text>{`page ${index}: ${item}`}</Text>}
        keyExtractor={(item) => String(item)}
        pageLength={PAGE}
        testID="list"
      />
    );
    // The list draws its first two pages before it is laid out.
    const view = render(draw([7]));
    // A later batch repeats the record of the first.
    view.rerender(draw([7, 7]));
    // The second 7 is keyed "7~1"; under a shared key the two pages could not be told apart.
    const pages = screen.getAllByText(/^page /).map((node) => node.props.children);
    expect(pages).toEqual(['page 0: 7', 'page 1: 7']);
  });

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a~1', 'a~2'],
    ],
  ])('keys %j as %j', (keys, expected) => {
    expect(uniqueKeys(keys, (key) => key)).toEqual(expected);
  });
});

describe('the phones’ paged list', () => {
  it('rests where the momentum ends', () => {
    const { onRest } = drawList(NativePagedList);
    // No timer is advanced here: the phones' list works out 2400 / 800 = 3 within the event
    // itself.
    fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: PAGE * 3 } },
    });
    expect(onRest.mock.calls).toEqual([[3]]);
  });
});
