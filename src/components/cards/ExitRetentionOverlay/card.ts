// The leave dialog's card. On phones (and under Jest) the module itself; in the browser a bundle
// of its own (`card.web.ts`).
export { ExitRetentionCard } from './ExitRetentionCard';
