export { HorizontalList, type HorizontalListProps } from './HorizontalList';
