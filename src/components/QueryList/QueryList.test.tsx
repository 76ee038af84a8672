/*
 * Checks that QueryList shows the paging state it is given and passes the list's signals back.
 * Each test builds a `PagedRows` with mock handlers through `pagesOf`, draws it with `draw`, and
 * then reads the props of the FlashList inside or calls them as the list would. No query runs: a
 * change of paging state has to come from the test itself.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { deviceStore } from '@/store';

import { QueryList } from './QueryList';

import type { PagedRows, QueryListProps } from './QueryList';

import { REACHABLE_WIFI } from '@test/fakes/netInfo';

/**
 * The id is optional so that a row can fall back to its index as key.
 */
interface Row {
  id?: number;
  title: string;
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, title: `row ${id}` }));

/**
 * By default a first page has arrived and more may follow, the state in which the loading footer
 * shows. A test names just the flags that differ.
 */
function pagesOf(items: Row[], { received = true, finished = false } = {}): PagedRows<Row> {
  return { items, received, finished, onEndReached: jest.fn(), onRefresh: jest.fn(async () => undefined) };
}

/**
 * `props` is spread last, so a test can replace the row drawing as well as add settings.
 */
function draw(pages: PagedRows<Row>, props: Partial<QueryListProps<Row>> = {}) {
  return render(
    <QueryList<Row> pages={pages} renderItem={({ item }) => <Text>{item.title}</Text>} {...props} />,
  );
}

beforeEach(() => {
  // The list renders its cells in timed batches: on the fake clock, never after an act().
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
});
afterEach(() => jest.useRealTimers());

const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Gives whichever of the end text and the loading text is on screen, so a check also catches both
 * showing at once.
 */
const shownFooter = () => ['底都被你看光了', '加载中'].filter((text) => screen.queryByText(text));

describe('QueryList footer', () => {
  // Loading shows once something was received and pages remain, even with no rows yet. The end
  // text needs a finished query and at least one row. Before the first answer neither condition
  // holds.
  it.each([
    ['rows, the last page', '底都被你看光了', rows(1, 2), { finished: true }],
    ['rows, more pages', '加载中', rows(1), {}],
    ['no rows, more pages', '加载中', [], {}],
    ['no rows, the last page', null, [], { finished: true }],
    ['nothing received yet', null, [], { received: false }],
  ])('%s: footer %s', (_name, footer, items, state) => {
    draw(pagesOf(items, state));
    expect(shownFooter()).toEqual(footer ? [footer] : []);
  });

  // The footer is left out here, so the empty view is not followed by a text about the end of the
  // rows.
  it('shows the empty view when the last page held no rows', () => {
    draw(pagesOf([], { finished: true }));
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  // The function is called with the held rows, not mounted as a component, and its result becomes
  // the footer. An element passed in its place leaves the default end text standing.
  it('lets a footer function replace the end text; anything else is ignored', () => {
    const footer = jest.fn(({ data }: { data: readonly Row[] }) => (
      <Text>{`${data.length} rows in all`}</Text>
    ));
    const pages = pagesOf(rows(1, 2), { finished: true });
    const { rerender } = draw(pages, { ListFooterComponent: footer });
    expect(screen.getByText('2 rows in all')).toBeTruthy();
    expect(footer).toHaveBeenLastCalledWith({ data: pages.items });

    rerender(
      <QueryList<Row>
        pages={pages}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        ListFooterComponent={<Text>an element</Text>}
      />,
    );
    expect(screen.queryByText('an element')).toBeNull();
    expect(screen.getByText('底都被你看光了')).toBeTruthy();
  });
});

describe('QueryList signals', () => {
  it('hands the end of the list and a pull to its pages, the spinner turning until the pull settles', async () => {
    // Filled in when `onRefresh` runs, so it can be called only after the pull below.
    let settle!: () => void;
    const pages = pagesOf(rows(1));
    pages.onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    draw(pages);
    // Drawing the list may already have reported its end; clearing the mock makes the count cover
    // the report made by hand.
    jest.mocked(pages.onEndReached).mockClear();
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(pages.onEndReached).toHaveBeenCalledTimes(1);

    // Looked up on each use, because `refreshing` must be read from the latest drawing.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    let pulled!: Promise<void>;
    // The pull's promise is kept and not awaited here, which leaves the refresh open while the
    // turning spinner is checked.
    act(() => {
      pulled = control().props.onRefresh();
    });
    expect(pages.onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    settle();
    // Waiting for the pull inside act lets the state change that ends the spinner be applied
    // before the last check.
    await act(() => pulled);
    expect(control().props.refreshing).toBe(false);
  });
});

describe('QueryList list settings', () => {
  // The list's own settings are spread after the default container style, so a given style
  // replaces it whole: `flexGrow` is gone from the second result, not merged into it.
  it('grows its container unless given one, and keys rows by id or index', () => {
    const pages = pagesOf([{ id: 7, title: 'row 7' }, { title: 'row x' }], { finished: true });
    const { rerender } = draw(pages);
    expect(list().props.contentContainerStyle).toEqual({ flexGrow: 1 });
    const keyOf = list().props.keyExtractor;
    // Keys here are the bare id or index as text, without the "key_" that PullList's keys carry.
    expect([keyOf({ id: 7 }, 0), keyOf({}, 1)]).toEqual(['7', '1']);

    rerender(
      <QueryList<Row>
        pages={pages}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        contentContainerStyle={{ paddingTop: 4 }}
      />,
    );
    expect(list().props.contentContainerStyle).toEqual({ paddingTop: 4 });
  });

  // Each drawing of QueryList builds a new header element, so a changed element proves a redraw.
  // The height held in state goes from 0 to 406 and then to 120; reporting an unchanged height
  // would set the same state and give no such redraw.
  it('draws the list again when its header changes height, so the list measures where its rows start', () => {
    draw(pagesOf(rows(1)), { ListHeaderComponent: <Text>a header</Text> });
    expect(screen.getByText('a header')).toBeTruthy();
    const drawn = list().props.ListHeaderComponent;
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    fireEvent(screen.getByTestId('queryList.header'), 'layout', layout(406));
    const tall = list().props.ListHeaderComponent;
    expect(tall).not.toBe(drawn);
    fireEvent(screen.getByTestId('queryList.header'), 'layout', layout(120));
    expect(list().props.ListHeaderComponent).not.toBe(tall);
  });

  // Comparing `data` by identity shows that the ref reaches the very list that was drawn, so an
  // owner can scroll it.
  it('hands a reference to the underlying list', () => {
    const ref = createRef<FlashListRef<Row>>();
    draw(pagesOf(rows(1), { finished: true }), { ref });
    expect(ref.current?.props.data).toBe(list().props.data);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
