export { QueryList, type PagedQueryResult, type QueryListFooterInfo, type QueryListProps } from './QueryList';
