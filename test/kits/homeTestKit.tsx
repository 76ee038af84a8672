// Records and a query client for the Home tab's tests: the client answers each operation from a
// function of the test and keeps every request it was sent.
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { useState, type ComponentProps } from 'react';

import { publishTestClients } from '@test/kits/clients';
import { makeNavigation, recordingLink, TestFrame, type SentRequest } from '@test/screenKit';

type Answer = Record<string, unknown> | Error;

/**
 * Spreads `extra` last, so a test can override any default here, `__typename` and `id` included.
 * The merge is shallow: a `children` given in `extra` replaces the empty list whole.
 */
export function makeCategory(id: number, extra: Record<string, unknown> = {}) {
  return {
    __typename: 'Category',
    id,
    icon: `http://x/static/category-${id}.png`,
    name: `题库${id}`,
    description: `题库${id}的说明`,
    is_official: 1,
    questions_count: 120,
    answers_count: 3400,
    tips: null,
    children: [],
    ...extra,
  };
}

export function makeSubTag(id: number, categoryIds: number[]) {
  return {
    __typename: 'Tag',
    id,
    name: `分类${id}`,
    tips: null,
    subTagCategories: categoryIds.map((categoryId) => {
      // Takes `children` off the category, so a sub-tag's categories carry no such key at all
      // rather than an empty list.
      const { children: _children, ...category } = makeCategory(categoryId);
      return category;
    }),
  };
}

/**
 * The trailing `= {}` lets a test pass the id alone. `count` is derived from the ids of this page
 * while `hasMorePages` is taken as given: `categoryIds: [1, 2]` yields count 2, page 1 and no
 * further page.
 */
export function makeTagAnswer(
  id: number,
  { subTags = [], categoryIds = [], currentPage = 1, hasMorePages = false } = {} as {
    subTags?: ReturnType<typeof makeSubTag>[];
    categoryIds?: number[];
    currentPage?: number;
    hasMorePages?: boolean;
  },
) {
  return {
    tag: {
      __typename: 'Tag',
      id,
      name: `标签${id}`,
      subTags,
      categories: {
        __typename: 'CategoryPaginator',
        paginatorInfo: {
          __typename: 'PaginatorInfo',
          count: categoryIds.length,
          currentPage,
          hasMorePages,
        },
        data: categoryIds.map((categoryId) => makeCategory(categoryId)),
      },
    },
  };
}

export function makeClient(answer: (request: SentRequest) => Answer | Promise<Answer>) {
  const { link, sent } = recordingLink(async (request) => {
    const result = await answer(request);
    // An Error the test returns goes to the link unwrapped; any other result becomes the `data` of
    // a response.
    return result instanceof Error ? result : { data: result };
  });
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  return { client, sent };
}

/** The screen's frame, its client published as the query client before the screen draws. */
export function HomeTestFrame(props: ComponentProps<typeof TestFrame>) {
  // The state initializer runs once, during the first render and before the children's, whereas an
  // effect would publish only after they had drawn. A rerender with another `client` does not
  // publish again.
  useState(() => publishTestClients({ query: props.client }));
  return <TestFrame {...props} />;
}

export { makeNavigation, type SentRequest };
