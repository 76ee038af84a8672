/*
 * Checks the load-more handshake as two lists use it, along with PullList's footer, refresh and
 * row keys. The end of a list is reported by calling the list's own `onEndReached` prop, and the
 * test then plays the owner by calling `fetched` or `finished` on the handshake its mock received.
 * HorizontalList is checked beside PullList because it treats an end report it cannot serve
 * differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { FlashList } from '@shopify/flash-list';
import { FlatList, RefreshControl, Text } from 'react-native';

import { HorizontalList } from '@/components/HorizontalList';

import { emitNetInfo, REACHABLE_WIFI } from '@test/fakes/netInfo';
import { listKey } from './listKey';
import { PullList } from './PullList';

import type { FetchMoreHandshake } from './useFetchMoreHandshake';

/**
 * Ids start at 1, so `rows(3)` holds ids 1, 2 and 3.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
const renderRow = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;
/**
 * The prop is looked up anew on each call, so a report after a rerender reaches the handler that
 * closes over the latest data. Calling it directly leaves scrolling and measuring out of the test.
 */
const reachEnd = (list: ComponentType<any> = FlashList) =>
  act(() => screen.UNSAFE_getByType(list).props.onEndReached({ distanceFromEnd: 0 }));

// The list renders its cells in timed batches: on the fake clock, never after an act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullList', () => {
  // The footer needs both ten rows and an `onFetchMore`: nine rows fall one short, and ten rows
  // without a loader have nothing more to wait for.
  it.each([
    ['9 rows with onFetchMore', false, 9, true],
    ['10 rows with onFetchMore', true, 10, true],
    ['10 rows without onFetchMore', false, 10, false],
  ])('%s: loading footer %s', (_name, footer, count, paged) => {
    render(
      <PullList data={rows(count)} renderItem={renderRow} onFetchMore={paged ? jest.fn() : undefined} />,
    );
    expect(screen.queryAllByText('加载中')).toHaveLength(footer ? 1 : 0);
  });

  it('runs one load at a time; finished changes the footer but later loads still start', () => {
    const onFetchMore = jest.fn<void, [FetchMoreHandshake]>();
    render(<PullList data={rows(10)} renderItem={renderRow} onFetchMore={onFetchMore} />);

    reachEnd();
    // The first load has not been answered yet, so its token is still held and this report is
    // dropped.
    reachEnd();
    expect(onFetchMore).toHaveBeenCalledTimes(1);
    // Answering `fetched` releases the token, which is what lets the next report start a second
    // load.
    act(() => onFetchMore.mock.calls[0]![0].fetched());
    reachEnd();
    expect(onFetchMore).toHaveBeenCalledTimes(2);

    // `finished` releases the token as well as changing the footer. The flag does not block
    // loading, hence the third call below.
    act(() => onFetchMore.mock.calls[1]![0].finished());
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    reachEnd();
    expect(onFetchMore).toHaveBeenCalledTimes(3);
  });

  // With no rows the report cannot start a load, so PullList marks itself finished. Nothing shows
  // at first, because zero rows is below the footer's minimum; the flag outlives the rerender and
  // appears with the ten rows.
  it('finishes on an end report it cannot serve, which shows once rows arrive', () => {
    const onFetchMore = jest.fn();
    const { rerender } = render(<PullList data={[]} renderItem={renderRow} onFetchMore={onFetchMore} />);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
    reachEnd();
    expect(onFetchMore).not.toHaveBeenCalled();

    rerender(<PullList data={rows(10)} renderItem={renderRow} onFetchMore={onFetchMore} />);
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
  });

  it("prefers the owner's footer and hands a pull to the owner's refresh", async () => {
    emitNetInfo(REACHABLE_WIFI);
    const onRefresh = jest.fn(async () => undefined);
    render(
      <PullList
        data={rows(10)}
        renderItem={renderRow}
        onFetchMore={jest.fn()}
        onRefresh={onRefresh}
        ListFooterComponent={<Text>own footer</Text>}
      />,
    );
    expect(screen.getByText('own footer')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // The act is awaited so that state changes following the refresh promise land inside it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("recycles rows without handing one row's own state to the row that takes its place", () => {
    // A row that keeps its own state, as the app's rows may; a reused instance would carry
    // `pressed` over to another id.
    function PressableRow({ id }: { id: number }) {
      const [pressed, setPressed] = useState(false);
      return <Text onPress={() => setPressed(true)}>{`row ${id}${pressed ? ' pressed' : ''}`}</Text>;
    }
    const list = (ids: number[]) => (
      <PullList data={ids.map((id) => ({ id }))} renderItem={({ item }) => <PressableRow id={item.id} />} />
    );
    // Keys go from key_1 to key_4 in the first place, so React mounts a new row there instead of
    // updating the old one.
    const { rerender } = render(list([1, 2, 3]));
    fireEvent.press(screen.getByText('row 1'));
    expect(screen.getByText('row 1 pressed')).toBeTruthy();

    // Row 1 leaves the data; the list draws row 4 in the place row 1 had.
    rerender(list([4, 2, 3]));
    expect(screen.getByText('row 4')).toBeTruthy();
    expect(screen.queryByText(/pressed/)).toBeNull();

    // Row 1 comes back unpressed: its state went with its instance. The exact text match would not
    // accept "row 1 pressed".
    rerender(list([1, 4, 2, 3]));
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  // The index stands in both for a row without an `id` and for a null row.
  it.each([
    [{ id: 5 }, 0, 'key_5'],
    [{ title: 'no id' }, 3, 'key_3'],
    [null, 2, 'key_2'],
  ])('keys %j at %i as %s', (item, index, key) => {
    expect(listKey(item, index)).toBe(key);
  });
});

describe('HorizontalList', () => {
  // The empty list keeps its spinner after the report, where PullList would count itself finished.
  // Three rows are enough here for a load to start, and the spinner goes once the owner answers
  // `finished`.
  it('spins at its end until the owner says finished; an unservable end report changes nothing', () => {
    const onFetchMore = jest.fn<void, [FetchMoreHandshake]>();
    const { rerender } = render(
      <HorizontalList data={[]} renderItem={renderRow} onFetchMore={onFetchMore} />,
    );
    reachEnd(FlatList);
    expect(onFetchMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('horizontalList.footer.spinner')).toBeTruthy();

    rerender(<HorizontalList data={rows(3)} renderItem={renderRow} onFetchMore={onFetchMore} />);
    reachEnd(FlatList);
    act(() => onFetchMore.mock.calls[0]![0].finished());
    expect(screen.queryByTestId('horizontalList.footer.spinner')).toBeNull();
  });
});
