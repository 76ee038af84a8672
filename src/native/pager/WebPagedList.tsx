import { PagedListBase } from './PagedList';

import type { PagedListProps } from './types';

/** The browser: a page is rested on once the scroll goes quiet on it. */
export function WebPagedList<T>(props: PagedListProps<T>) {
  return <PagedListBase {...props} quietRest />;
}
