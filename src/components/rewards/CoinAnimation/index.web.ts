// The coin animation in the browser: a bundle of its own, fetched when a coin is first drawn.
// (A directory's `index.ts` wins over an `index.web.tsx`, so the component lives beside it.)
export { CoinAnimation } from './LazyCoinAnimation';
export type { CoinAnimationProps } from './CoinAnimation';
