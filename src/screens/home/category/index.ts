export { CategoryItem } from './CategoryItem';
export type { CategoryItemProps } from './CategoryItem';
export { opensExam, useCategoryPress } from './useCategoryPress';
