export { ScrollPager as Pager } from './ScrollPager';
export { WebPagedList as PagedList } from './WebPagedList';
