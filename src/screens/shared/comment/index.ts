export { CommentsSheet, type CommentsSheetHandle, type CommentsSheetProps } from './CommentsSheet';
export { CommentsSheetPanel, type CommentsSheetPanelProps } from './views/CommentsSheetPanel';
export { CommentItem, type CommentItemProps } from './views/CommentItem';
export { ReplyItem, type ReplyItemProps } from './views/ReplyItem';
export { CommentInputModal, type CommentInputModalProps } from './views/CommentInputModal';
export { CommentInput, type CommentInputProps } from './views/CommentInput';
