export { CommentsSheet, type CommentsSheetHandle, type CommentsSheetProps } from './CommentsSheet';
export { CommentsSheetPanel, type CommentsSheetPanelProps } from './CommentsSheetPanel';
export { CommentItem, type CommentItemProps } from './CommentItem';
export { ReplyItem, type ReplyItemProps } from './ReplyItem';
export { CommentInputModal, type CommentInputModalProps } from './CommentInputModal';
export { CommentInput, type CommentInputProps } from './CommentInput';
