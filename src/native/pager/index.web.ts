export { ScrollPager as Pager } from './ScrollPager';
