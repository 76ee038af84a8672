// The browser's leave dialog card: it and the store pages it checks are a bundle of their own,
// fetched when the dialog is first shown (a back press on a tab screen).
import { lazyPart } from '@/common/lazyModule';

export const ExitRetentionCard = lazyPart(() => import('./ExitRetentionCard'), 'ExitRetentionCard');
