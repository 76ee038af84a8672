export { MoreCategoriesScreen } from './MoreCategoriesScreen';
