// The coin animation. On phones (and under Jest) the module itself; in the browser it and its
// Lottie document are a bundle of their own (`index.web.ts`).
export { CoinAnimation, type CoinAnimationProps } from './CoinAnimation';
