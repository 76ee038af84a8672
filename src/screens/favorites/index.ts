export { FavoritesLogScreen } from './FavoritesLogScreen';
