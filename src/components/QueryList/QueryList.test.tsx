import { ApolloClient, gql, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { QueryList } from './QueryList';

import type { PagedQueryResult, QueryListProps } from './QueryList';

interface Row {
  id?: number;
  title: string;
}

function page(currentPage: number, ids: number[], hasMorePages: boolean) {
  return {
    me: {
      __typename: 'User',
      questions: {
        __typename: 'QuestionPaginator',
        paginatorInfo: { __typename: 'PaginatorInfo', currentPage, hasMorePages },
        data: ids.map((id) => ({ __typename: 'Question', id, title: `row ${id}` })),
      },
    },
  };
}

type UpdateQuery = Parameters<PagedQueryResult['fetchMore']>[0]['updateQuery'];

/** A watched query stand-in: it holds data and lets the test answer each next-page request. */
function setUpQuery(initial: unknown, loading = false) {
  const requests: { page: number; answer(result: unknown): void; fail(): void }[] = [];
  const refetch = jest.fn(async () => undefined);
  let setData: (update: (data: unknown) => unknown) => void = () => {};

  const fetchMore = jest.fn(
    ({ variables, updateQuery }: { variables: { page: number }; updateQuery: UpdateQuery }) =>
      new Promise<unknown>((resolve, reject) => {
        requests.push({
          page: variables.page,
          answer(result) {
            setData((held) => updateQuery(held, { fetchMoreResult: result }));
            resolve({ data: result });
          },
          fail: () => reject(new Error('network down')),
        });
      }),
  );

  function Screen(props: Partial<QueryListProps<Row>>) {
    const [data, set] = useState(initial);
    setData = (update) => set(update);
    const queryResult: PagedQueryResult = { loading, data, fetchMore, refetch };
    return (
      <QueryList<Row>
        queryResult={queryResult}
        optionChain="me.questions"
        renderItem={({ item }) => <Text>{item.title}</Text>}
        {...props}
      />
    );
  }
  return { Screen, fetchMore, refetch, requests };
}

beforeEach(() => {
  // The list renders its cells in timed batches: on the fake clock, never after an act().
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'Log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const list = () => screen.UNSAFE_getByType(FlashList);
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const rowTitles = () => screen.queryAllByText(/^row /).map((node) => node.props.children);

describe('QueryList footer', () => {
  it.each([
    ['rows, no more pages, idle', '底都被你看光了', page(1, [1, 2], false), false],
    ['rows, no more pages, loading', '底都被你看光了', page(1, [1, 2], false), true],
    ['no rows, more pages, idle', '加载中', page(1, [], true), false],
    ['rows, more pages, idle', '加载中', page(1, [1], true), false],
    ['rows, more pages, loading', null, page(1, [1], true), true],
    ['no rows, no more pages', null, page(1, [], false), false],
    ['no data at all', null, undefined, false],
  ])('%s: footer %s', (_name, footer, data, loading) => {
    const { Screen } = setUpQuery(data, loading);
    render(<Screen />);
    const shown = ['底都被你看光了', '加载中'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(footer ? [footer] : []);
  });

  it('shows the empty view, and no footer, when there are no rows and no more pages', () => {
    const { Screen } = setUpQuery(page(1, [], false));
    render(<Screen />);
    expect(screen.getByText('这里什么都没有哦~')).toBeTruthy();
  });

  it('lets a footer function replace the end text; anything else is ignored', () => {
    const footer = jest.fn(({ data }: { data: Row[] }) => <Text>{`${data.length} rows in all`}</Text>);
    const { Screen } = setUpQuery(page(1, [1, 2], false), true);
    const { rerender } = render(<Screen ListFooterComponent={footer} />);
    expect(screen.getByText('2 rows in all')).toBeTruthy();
    expect(footer).toHaveBeenLastCalledWith({
      loading: true,
      hasMore: false,
      data: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    });

    rerender(<Screen ListFooterComponent={<Text>an element</Text>} />);
    expect(screen.queryByText('an element')).toBeNull();
    expect(screen.getByText('底都被你看光了')).toBeTruthy();
  });
});

describe('QueryList paging', () => {
  it('asks for one page at a time and the next one only after the merge', async () => {
    const { Screen, fetchMore, requests } = setUpQuery(page(1, [1, 2], true));
    render(<Screen />);

    reachEnd();
    reachEnd();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(requests.map((r) => r.page)).toEqual([2]);

    await act(async () => requests[0]!.answer(page(2, [3, 4], true)));
    expect(rowTitles()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);

    reachEnd();
    expect(requests.map((r) => r.page)).toEqual([2, 3]);
    await act(async () => requests[1]!.answer(page(3, [5], false)));
    expect(rowTitles()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    expect(screen.getByText('底都被你看光了')).toBeTruthy();

    reachEnd();
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });

  it('asks for the page after the current one and sends nothing once no page is left', () => {
    const { Screen, requests } = setUpQuery(page(2, [3, 4], true));
    render(<Screen />);
    reachEnd();
    expect(requests.map((r) => r.page)).toEqual([3]);

    const done = setUpQuery(page(2, [3, 4], false));
    render(<done.Screen />);
    reachEnd();
    expect(done.fetchMore).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', (request: { fail(): void }) => request.fail()],
    ['comes back empty', (request: { answer(result: unknown): void }) => request.answer(undefined)],
  ])('after a page request that %s, keeps the rows and asks for that page again', async (_name, settle) => {
    const { Screen, requests } = setUpQuery(page(1, [1, 2], true));
    render(<Screen />);
    reachEnd();
    await act(async () => settle(requests[0]!));
    expect(rowTitles()).toEqual(['row 1', 'row 2']);

    reachEnd();
    expect(requests.map((r) => r.page)).toEqual([2, 2]);
  });
});

describe('QueryList list settings', () => {
  it('refetches on a pull and spins only while loading rows it has already shown', () => {
    const first = setUpQuery(undefined, true);
    render(<first.Screen />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    const again = setUpQuery(page(1, [1], false), true);
    render(<again.Screen />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(again.refetch).toHaveBeenCalledTimes(1);
  });

  it('grows its container unless given one, and keys rows by id or index', () => {
    const { Screen } = setUpQuery({
      me: { questions: { data: [{ id: 7, title: 'row 7' }, { title: 'row x' }] } },
    });
    const { rerender } = render(<Screen />);
    expect(list().props.contentContainerStyle).toEqual({ flexGrow: 1 });
    const keyOf = list().props.keyExtractor;
    expect([keyOf({ id: 7 }, 0), keyOf({}, 1)]).toEqual(['7', '1']);

    rerender(<Screen contentContainerStyle={{ paddingTop: 4 }} />);
    expect(list().props.contentContainerStyle).toEqual({ paddingTop: 4 });
  });

  it('hands a reference to the underlying list', () => {
    const { Screen } = setUpQuery(page(1, [1], false));
    const ref = createRef<FlashListRef<Row>>();
    render(<Screen ref={ref} />);
    expect(ref.current?.props.data).toBe(list().props.data);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('reads rows and pages from paths of its own', () => {
    const { Screen, requests } = setUpQuery({
      feed: { items: [{ id: 1, title: 'row 1' }], info: { currentPage: 4, hasMorePages: true } },
    });
    render(<Screen optionChain="ignored" dataOptionChain="feed.items" paginateOptionChain="feed.info" />);
    expect(rowTitles()).toEqual(['row 1']);
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    expect(requests.map((r) => r.page)).toEqual([5]);
  });
});

describe('QueryList on a watched query', () => {
  const QUESTIONS = gql`
    query MyQuestions($page: Int) {
      me {
        questions(page: $page) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
            title
          }
        }
      }
    }
  `;

  function Questions() {
    const result = useQuery(QUESTIONS, { variables: { page: 1 }, fetchPolicy: 'network-only' });
    return (
      <QueryList<Row>
        queryResult={result}
        optionChain="me.questions"
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />
    );
  }

  it('appends the next page to the rows the query holds', async () => {
    const link = new MockLink([
      { request: { query: QUESTIONS, variables: { page: 1 } }, result: { data: page(1, [1, 2], true) } },
      { request: { query: QUESTIONS, variables: { page: 2 } }, result: { data: page(2, [3], false) } },
    ]);
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    render(
      <ApolloProvider client={client}>
        <Questions />
      </ApolloProvider>,
    );
    expect(await screen.findByText('row 2')).toBeTruthy();

    reachEnd();
    expect(await screen.findByText('底都被你看光了')).toBeTruthy();
    expect(rowTitles()).toEqual(['row 1', 'row 2', 'row 3']);
  });
});
