// The bottom sheet of a record's comments. Hosts mount it once and drive it through its handle;
// while closed it draws nothing and asks the server nothing. This is the sheet's wiring: the
// opening, the list's requests, the reply target and the sends; the parts beside it draw.
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { commentCounts } from '@/screens/shared/store/commentCounts';
import { observer, userStore } from '@/store';

import { CommentInputModal } from './views/CommentInputModal';
import { CommentList } from './views/CommentList';
import { commentListType } from './commentListType';
import { CommentsSheetPanel } from './views/CommentsSheetPanel';
import { CommentThread } from './CommentThread';
import { draftOf, sendComment, type CommentTarget } from './actions/sendComment';
import { useCommentList } from './useCommentList';
import { useSheetSlide, type CommentsSheetHandle } from './useSheetSlide';

import type { Ref, RefObject } from 'react';
import type { CommentRecord, CommentTableEnum } from '@/api/records/comment';
import type { PullListRef } from '@/components/PullList';

export type { CommentsSheetHandle } from './useSheetSlide';

export interface CommentedMedia {
  id: number;
  count_comments?: number | null;
}

export interface CommentsSheetProps {
  media: CommentedMedia;
  isPost?: boolean;
  isSpider?: boolean;
  navigation?: unknown;
  ref?: Ref<CommentsSheetHandle>;
}

/**
 * What the input is answering. Answering comment 4 gives id 4 and a null `parentId`; answering
 * reply 9 in that thread gives id 9 and `parentId` 4.
 */
interface ReplyTarget {
  text: string;
  id: number;
  /** The thread of the answered reply. */
  parentId: number | null;
}

export const CommentsSheet = observer(function CommentsSheet({
  media,
  isPost,
  isSpider,
  ref,
}: CommentsSheetProps) {
  const type = commentListType({ isPost, isSpider });
  const { visible, progress, slideDown } = useSheetSlide(ref);
  const [inputOpen, setInputOpen] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  // It belongs to one record: a host that shows the next question starts it afresh.
  const [finishedFor, setFinishedFor] = useState<number | null>(null);
  // Handed down to the list so that a sent comment can scroll it to the top from here.
  const list = useRef<PullListRef<CommentRecord>>(null);

  // Runs when the input reports itself hidden, not when it starts to close, so the quoted name and
  // the draft's key hold steady until then.
  const clearReplyTarget = useCallback(() => setReplyTarget(null), []);

  // Has to stay below the hooks, since React needs the same hooks on each render. Returning here
  // unmounts the list and its requests, while this component's own state, such as `finishedFor`,
  // outlives the closing.
  if (!visible) return <View />;

  // Also decides which draft is kept or restored, through its type, record and answered comment.
  // With a null `parentCommentId`, `sendComment` takes the answered comment itself as the thread.
  const target: CommentTarget = {
    type,
    recordId: media.id,
    commentId: replyTarget?.id ?? null,
    parentCommentId: replyTarget?.parentId ?? null,
  };
  const reply = (comment: CommentRecord, parentCommentId?: number) => {
    setInputOpen(true);
    setReplyTarget({
      text: `回复 @${comment.user?.name ?? ''}：`,
      id: comment.id,
      parentId: parentCommentId ?? null,
    });
  };
  // Runs only after the server has taken the entry, for replies too. `media` and `type` are those
  // of the render that sent it, so a late answer counts for the right record. The list is looked
  // up at that moment and may be gone, hence the optional call.
  const commented = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    commentCounts.add(media, type);
  };
  // Not awaited: the input closes at once and `sendComment` reports failure itself, keeping the
  // text for `draftOf` to offer again. The target was captured by this render, so clearing the
  // reply target afterwards does not redirect the send.
  const send = (text: string) => {
    void sendComment(target, text, userStore.me, commented);
    setInputOpen(false);
  };

  // `finished` compares ids instead of holding a flag: after record 7 is finished, a host that
  // passes record 8 gets false at once, with no reset needed.
  return (
    <CommentsSheetPanel
      count={commentCounts.countOf(media, type)}
      progress={progress}
      onClose={slideDown}
      onWrite={() => setInputOpen((open) => !open)}
      input={
        <CommentInputModal
          visible={inputOpen}
          hideModal={() => setInputOpen(false)}
          onHidden={clearReplyTarget}
          initialText={draftOf(target)}
          reply={replyTarget?.text ?? null}
          onSend={send}
        />
      }
    >
      <SheetComments
        type={type}
        recordId={media.id}
        finished={finishedFor === media.id}
        onFinished={() => setFinishedFor(media.id)}
        onReply={reply}
        listRef={list}
      />
    </CommentsSheetPanel>
  );
});

interface SheetCommentsProps {
  type: CommentTableEnum;
  recordId: number;
  /**
   * Held by the parent and passed back down; `onFinished` is how this component reports the end of
   * the list.
   */
  finished: boolean;
  onFinished: () => void;
  onReply: (comment: CommentRecord, parentCommentId?: number) => void;
  listRef: RefObject<PullListRef<CommentRecord> | null>;
}

/** The list's requests, made only while the sheet is open. */
function SheetComments({ type, recordId, finished, onFinished, onReply, listRef }: SheetCommentsProps) {
  // The `refetch` it returns goes to each thread, so deleting a comment or a reply reads the whole
  // list again.
  const state = useCommentList(type, recordId, onFinished);
  return (
    <CommentList
      rows={state.rows}
      loading={state.loading}
      error={state.error}
      finished={finished}
      onFetchMore={state.onFetchMore}
      listRef={listRef}
      renderComment={(comment) => (
        <CommentThread comment={comment} onReply={onReply} refetchComments={state.refetch} />
      )}
    />
  );
}
