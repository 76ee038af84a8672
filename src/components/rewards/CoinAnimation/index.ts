export { CoinAnimation } from './CoinAnimation';
