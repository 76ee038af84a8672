export { distribute, MasonryList } from './MasonryList';
export type { MasonryItemInfo, MasonryListProps } from './MasonryList';
