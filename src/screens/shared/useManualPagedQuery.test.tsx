/*
 * Runs the paging hook against an Apollo client whose link records each request and takes its
 * answer from a function the test supplies. Ids are derived from the page number, so the list of
 * ids shows which pages the hook kept and in what order, while the recorded variables show what it
 * asked for. The tests let the first page arrive before they follow it with `onEndReached` or
 * `onRefresh`, apart from one early call that must send nothing. Calls that change state run
 * inside `act`, and `result.current` is read afresh after each.
 */
import { ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';

import { createAppCache } from '@/api/appCache';

import { useManualPagedQuery } from './useManualPagedQuery';

import { publishTestClients } from '@test/kits/clients';
import { recordingLink, type LinkAnswer, type SentRequest } from '@test/screenKit';

interface Item {
  __typename: 'Item';
  id: number;
}
type ItemsAnswer = {
  items: { __typename: 'ItemPaginator'; paginatorInfo: object; data: Item[] };
};

const ITEMS = gql`
  query ItemsQuery($page: Int) {
    items(page: $page) {
      paginatorInfo {
        currentPage
        hasMorePages
      }
      data {
        id
      }
    }
  }
` as TypedDocumentNode<ItemsAnswer, { page?: number }>;

/**
 * Page 2 of 3 holds ids 21 and 22 and reports more pages; page 3 of 3 holds 31 and 32 and reports
 * none.
 */
const pageAnswer = (page: number, last: number): LinkAnswer => ({
  data: {
    items: {
      __typename: 'ItemPaginator',
      paginatorInfo: { __typename: 'PaginatorInfo', currentPage: page, hasMorePages: page < last },
      data: [
        { __typename: 'Item', id: page * 10 + 1 },
        { __typename: 'Item', id: page * 10 + 2 },
      ],
    },
  },
});

function setUp(answer: (request: SentRequest) => LinkAnswer | Promise<LinkAnswer>) {
  const { link, sent } = recordingLink(answer);
  const client = new ApolloClient({ cache: createAppCache(), link });
  publishTestClients({ query: client });
  const hook = renderHook(() =>
    useManualPagedQuery<Item, ItemsAnswer, { page?: number }>(ITEMS, { field: 'items' }),
  );
  // `pages` and `ids` are functions because requests and renders go on after set-up; a value taken
  // here would stay at its first state.
  const pages = () => sent.map((request) => request.variables.page);
  const ids = () => hook.result.current.items.map((item) => item.id);
  return { hook, pages, ids, client };
}

/**
 * The zero timer lets promise callbacks already queued run first, and `act` applies the renders
 * they cause before the next expectation.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useManualPagedQuery', () => {
  it('asks nothing before the first page, nor while a page is on its way', async () => {
    // The promise's executor runs at once and assigns `release`, which the type checker cannot
    // see, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { hook, pages } = setUp(async (request) => {
      if (request.variables.page === 2) await held;
      return pageAnswer(Number(request.variables.page), 3);
    });
    // The first answer is not in yet, so the hook returns early and only the query's own request
    // for page 1 is recorded.
    await act(() => hook.result.current.onEndReached());
    expect(pages()).toEqual([1]);
    await flush();
    let first!: Promise<void>;
    // The promise is kept and not awaited: page 2 is held until `release` below, so awaiting it
    // here would never end.
    act(() => {
      first = hook.result.current.onEndReached();
    });
    // This call meets the hook's `pending` flag and returns without a request, so page 2 is asked
    // for once.
    await act(() => hook.result.current.onEndReached());
    expect(pages()).toEqual([1, 2]);
    release();
    await act(() => first);
    // The cache tells the page's answer to the hook after a timer; that render stays inside act.
    await flush();
  });

  it('appends pages until the last sets finished; a refresh loads the first page and clears it', async () => {
    const { hook, pages, ids } = setUp((request) => pageAnswer(Number(request.variables.page), 2));
    await flush();
    expect(hook.result.current.onEndReachedThreshold).toBe(0.3);
    await act(() => hook.result.current.onEndReached());
    await flush();
    expect(ids()).toEqual([11, 12, 21, 22]);
    expect(hook.result.current.finished).toBe(true);
    // Page 2 of 2 reported no more pages, so another end signal sends nothing.
    await act(() => hook.result.current.onEndReached());
    expect(pages()).toEqual([1, 2]);

    await act(() => hook.result.current.onRefresh());
    expect(pages()).toEqual([1, 2, 1]);
    // The refresh changes the hook's list key, so the stored 21 and 22 no longer belong to the
    // list shown.
    expect(ids()).toEqual([11, 12]);
    expect(hook.result.current.finished).toBe(false);
  });

  it('keeps the further pages once, out of the cache, which holds the first page alone', async () => {
    const { hook, ids, client } = setUp((request) => pageAnswer(Number(request.variables.page), 3));
    await flush();
    await act(() => hook.result.current.onEndReached());
    // A separate `act` gives the hook a render in between; the callback read here knows page 2 as
    // the newest and asks for page 3.
    await act(() => hook.result.current.onEndReached());
    expect(ids()).toEqual([11, 12, 21, 22, 31, 32]);
    const root = (client.cache.extract() as { ROOT_QUERY: Record<string, unknown> }).ROOT_QUERY;
    // The cache names a root field with its arguments, so a cached further page would show up as a
    // key of its own.
    expect(Object.keys(root).filter((key) => key.startsWith('items'))).toEqual(['items({"page":1})']);
    // Two entries, not six: pages 2 and 3 were not merged into the first page either.
    expect(client.readQuery({ query: ITEMS, variables: { page: 1 } })?.items.data).toHaveLength(2);
  });

  it('drops a page that arrives after a refresh began', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { hook, pages, ids } = setUp(async (request) => {
      if (request.variables.page === 2) await held;
      return pageAnswer(Number(request.variables.page), 3);
    });
    await flush();
    let late!: Promise<void>;
    act(() => {
      late = hook.result.current.onEndReached();
    });
    // Page 2 was asked for under the list key `0:{}`, and the refresh moves it to `1:{}`, so the
    // late answer no longer matches.
    await act(() => hook.result.current.onRefresh());
    release();
    await act(() => late);
    expect(pages()).toEqual([1, 2, 1]);
    expect(ids()).toEqual([11, 12]);
    // Had the late page's information been taken, this would be 2 and the next end signal would
    // skip to page 3.
    expect(hook.result.current.paginatorInfo?.currentPage).toBe(1);
  });

  it('starts again from the first page when the variables change', async () => {
    const KIND_ITEMS = gql`
      query KindItemsQuery($kind: Int, $page: Int) {
        items(kind: $kind, page: $page) {
          paginatorInfo {
            currentPage
            hasMorePages
          }
          data {
            id
          }
        }
      }
    ` as TypedDocumentNode<ItemsAnswer, { kind?: number; page?: number }>;
    const { link, sent } = recordingLink((request) => {
      const answer = pageAnswer(Number(request.variables.page), 3) as { data: ItemsAnswer };
      const kind = Number(request.variables.kind);
      // Kind 2, page 1 gives 211 and 212. Ids that differ by kind keep the cached entries apart
      // and make a leftover of kind 1 visible.
      answer.data.items.data = answer.data.items.data.map((item) => ({ ...item, id: kind * 100 + item.id }));
      return answer;
    });
    publishTestClients({ query: new ApolloClient({ cache: createAppCache(), link }) });
    const hook = renderHook(
      ({ kind }: { kind: number }) =>
        useManualPagedQuery<Item, ItemsAnswer, { kind?: number; page?: number }>(KIND_ITEMS, {
          field: 'items',
          variables: { kind },
        }),
      { initialProps: { kind: 1 } },
    );
    const ids = () => hook.result.current.items.map((item) => item.id);
    await flush();
    await act(() => hook.result.current.onEndReached());
    expect(ids()).toEqual([111, 112, 121, 122]);

    // The key goes from `0:{"kind":1}` to `0:{"kind":2}`, which drops 121 and 122 without a
    // refresh.
    hook.rerender({ kind: 2 });
    await flush();
    expect(ids()).toEqual([211, 212]);
    await act(() => hook.result.current.onEndReached());
    expect(ids()).toEqual([211, 212, 221, 222]);
    // Kind 2 goes on with page 2, not 3: the page count of the earlier kind is not carried over.
    expect(sent.map(({ variables }) => [variables.kind, variables.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  it('a failed page leaves the page information, and the next end signal asks for it again', async () => {
    let failing = true;
    const { hook, pages, ids } = setUp((request) =>
      request.variables.page === 2 && failing
        ? new Error('offline')
        : pageAnswer(Number(request.variables.page), 3),
    );
    await flush();
    await act(() => hook.result.current.onEndReached());
    // The failure stores nothing, so `currentPage` is still 1 and the next signal works out page 2
    // again.
    expect(ids()).toEqual([11, 12]);
    failing = false;
    await act(() => hook.result.current.onEndReached());
    await flush();
    expect(pages()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([11, 12, 21, 22]);
  });

  it('takes a page without page information as the last one', async () => {
    // With `paginatorInfo` null, `hasMorePages` is undefined rather than true, which the hook
    // reads as finished.
    const { hook, pages } = setUp(() => ({
      data: {
        items: { __typename: 'ItemPaginator', paginatorInfo: null, data: [{ __typename: 'Item', id: 1 }] },
      },
    }));
    await flush();
    expect(hook.result.current.finished).toBe(true);
    await act(() => hook.result.current.onEndReached());
    expect(pages()).toEqual([1]);
  });

  it('pages a paginator that stands below the root, by its dotted path', async () => {
    const NESTED = gql`
      query OwnerItemsQuery($page: Int) {
        owner {
          id
          items(page: $page) {
            paginatorInfo {
              currentPage
              hasMorePages
            }
            data {
              id
            }
          }
        }
      }
    ` as TypedDocumentNode<{ owner: { id: number } & ItemsAnswer }, { page?: number }>;
    // The spread puts `items` beside the owner's `id`, so the paginator is found at `owner.items`
    // and not at the root.
    const { link, sent } = recordingLink((request) => ({
      data: {
        owner: {
          __typename: 'Owner',
          id: 1,
          ...(pageAnswer(Number(request.variables.page), 2) as { data: object }).data,
        },
      },
    }));
    publishTestClients({ query: new ApolloClient({ cache: createAppCache(), link }) });
    const hook = renderHook(() =>
      useManualPagedQuery<Item, { owner: { id: number } & ItemsAnswer }, { page?: number }>(NESTED, {
        field: 'owner.items',
      }),
    );
    await flush();
    await act(() => hook.result.current.onEndReached());
    await flush();
    expect(sent.map((request) => request.variables.page)).toEqual([1, 2]);
    // Both ways of loading follow the dotted path: 11 and 12 come from the watched query, 21 and
    // 22 from the separate request.
    expect(hook.result.current.items.map((item) => item.id)).toEqual([11, 12, 21, 22]);
    expect(hook.result.current.finished).toBe(true);
  });
});
