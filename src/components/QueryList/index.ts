export { QueryList, type PagedRows, type QueryListFooterInfo, type QueryListProps } from './QueryList';
