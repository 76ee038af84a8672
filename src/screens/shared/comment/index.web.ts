// The browser's comment sheet is a bundle of its own, fetched when a screen that hosts it is
// first drawn, so neither the start nor the other screens carry it. Phones and Jest take
// `index.ts`.
import { lazyPart } from '@/common/lazyModule';

export type { CommentsSheetHandle, CommentsSheetProps } from './CommentsSheet';
export { CommentsSheetPanel, type CommentsSheetPanelProps } from './views/CommentsSheetPanel';
export { CommentItem, type CommentItemProps } from './views/CommentItem';
export { ReplyItem, type ReplyItemProps } from './views/ReplyItem';
export { CommentInputModal, type CommentInputModalProps } from './views/CommentInputModal';
export { CommentInput, type CommentInputProps } from './views/CommentInput';

// Its handle reaches the ref once the bundle is there.
export const CommentsSheet = lazyPart(() => import('./CommentsSheet'), 'CommentsSheet');
