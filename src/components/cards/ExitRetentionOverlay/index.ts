export { ExitRetentionCard } from './ExitRetentionCard';
export { ExitRetentionOverlay, createExitRetentionOverlay } from './ExitRetentionOverlay';
