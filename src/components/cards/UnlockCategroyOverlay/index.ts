export { UnlockCategroyCard } from './UnlockCategroyCard';
export { UnlockCategroyOverlay } from './UnlockCategroyOverlay';
