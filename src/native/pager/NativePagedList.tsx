import { PagedListBase } from './PagedList';

import type { PagedListProps } from './types';

/** Phones: a swipe's momentum end tells the page it rests on. */
export function NativePagedList<T>(props: PagedListProps<T>) {
  return <PagedListBase {...props} quietRest={false} />;
}
