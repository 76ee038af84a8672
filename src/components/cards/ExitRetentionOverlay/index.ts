export { ExitRetentionCard } from './card';
export { ExitRetentionOverlay, createExitRetentionOverlay } from './ExitRetentionOverlay';
