// The bar in which a comment or a reply is written and sent. The entry shows in the sheet at
// once; the server's record replaces it, or the entry is withdrawn and the text kept.
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { GQL, request } from '@/api';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { trackEvent } from '@/service/track';
import { userStore } from '@/store';

import { addCommentToList, addReplyToThread, PROVISIONAL_ID, provisionalAnswer } from './commentCache';
import { commentListType } from './commentListType';
import { draftKey, unsentDrafts } from './unsentDrafts';

import type { Ref } from 'react';
import type { ApolloCache } from '@apollo/client';
import type { CommentRecord } from '@/api/records/comment';

export interface CommentInputProps {
  /**
   * CommentInputModal runs this for a press on the backdrop and for the system's close request; a
   * send closes the input through `showCommentModal` instead.
   */
  hideModal: () => void;
  /** Called once the server has accepted the comment or reply. */
  onCommented?: () => void;
  /** The comment or reply answered; none for a comment on the record. */
  commentId?: number | null;
  /** The thread the answered reply belongs to, when the reply answers a reply. */
  parentCommentId?: number | null;
  /** The commented record's id. */
  questionId: number;
  /** The placeholder of a reply ("回复 @name："). */
  reply?: string | null;
  /**
   * CommentInputModal runs it when `visible` goes from true to false, so that a reply target does
   * not outlive the input it was chosen for.
   */
  switchReplyType?: () => void;
  count_comments?: number;
  isPost?: boolean;
  isSpider?: boolean;
  /** Toggles the input in the sheet; a send closes it through this. */
  showCommentModal: () => void;
  /**
   * Lets CommentInputModal focus the field once the modal has been shown.
   */
  textInputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both mutations are read through this one field, so a single `update` serves comments and
 * replies. A null record means there is nothing to add.
 */
type CreateAnswer = { createComment: CommentRecord | null };

const FAILED_TEXT = '评论失败';

/**
 * Cuts the client's prefix off a server message: "GraphQL error: 内容过长" becomes "内容过长". A message
 * that is undefined, or blank after the cut, gives FAILED_TEXT, so the toast is not empty.
 */
function failureMessage(message: string | undefined): string {
  return (message ?? '').replace('GraphQL error: ', '').trim() || FAILED_TEXT;
}

export function CommentInput({
  onCommented,
  commentId,
  parentCommentId,
  questionId,
  reply,
  isPost,
  isSpider,
  showCommentModal,
  textInputRef,
  style,
}: CommentInputProps) {
  const type = commentListType({ isPost, isSpider });
  // The draft belongs to the list type, the record and the answered comment together, so a failed
  // reply does not turn up in the field for another target.
  const key = draftKey(type, questionId, commentId);
  // The draft is read at mount alone. A changed target does not reload the text; the input has to
  // be built anew for that, as CommentInputModal does at each showing.
  const [text, setText] = useState(() => unsentDrafts.get(key));

  const send = () => {
    Keyboard.dismiss();
    // This send's text, which the request, the provisional entry and a kept draft share after the
    // field has been emptied.
    const typed = text;
    setText('');
    trackEvent('评论', '提交', '提交');
    const isReply = Boolean(commentId);
    // The thread that shows the new reply. Answering reply 31 in thread 7 sends comment_id 31 but
    // adds the entry to thread 7; answering comment 7 itself has no parent, so 7 serves as both.
    const threadId = parentCommentId ?? commentId;
    // Apollo runs this first with the provisional entry and again with the server's answer, after
    // taking the provisional write back, so the entry does not stay twice. It must therefore
    // depend on nothing but its arguments and this send's constants.
    const update = (cache: ApolloCache, { data }: { data?: CreateAnswer | null }) => {
      const entry = data?.createComment;
      if (!entry) return;
      if (isReply && threadId) addReplyToThread(cache, threadId, entry);
      else if (!isReply) addCommentToList(cache, { type, id: questionId }, entry);
    };
    // The input is usually closed by the time a failure arrives, so the text goes to the drafts
    // rather than into state; the next input built for the same target starts from it.
    const failed = (message: string | undefined) => {
      unsentDrafts.keep(key, typed);
      Toast?.show({ content: failureMessage(message) });
    };
    // Not awaited: the input closes below while the request is still on its way.
    void (async () => {
      const result = await request<CreateAnswer>(
        isReply ? GQL.CreateChildCommentMutation : GQL.CreateCommentMutation,
        isReply
          ? { comment_id: commentId, content: typed.trim() }
          : { id: questionId, type, content: typed.trim() },
        {
          options: {
            optimisticResponse: provisionalAnswer(userStore.me, typed, isReply),
            update: update as never,
          },
        },
      );
      // A refusal is looked at first, as it carries the server's own words; other failures show
      // the message of `failed`.
      if (result.refused) return failed(result.refused[0]?.message);
      if (!result.ok) return failed(result.failed.message);
      const entry = result.data?.createComment;
      // Without a record, or with one still under the provisional id, the server has confirmed
      // nothing: no success is told and a remembered draft stays.
      if (!entry || entry.id === PROVISIONAL_ID) return;
      unsentDrafts.drop(key);
      Toast?.show({ content: isReply ? '回复成功' : '评论成功' });
      onCommented?.();
    })();
    showCommentModal();
  };

  const hasText = text.length > 0;
  return (
    <View style={[styles.band, style]}>
      <View style={styles.bar}>
        <Iconfont name="write" size={PxFit(16)} color={Theme.subTextColor} />
        <CustomTextInput
          textInputRef={textInputRef}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={reply || '写评论...'}
          testID="comment.input.text"
        />
        <TouchFeedback disabled={!hasText} onPress={send} style={styles.send} testID="comment.input.send">
          <Iconfont
            name="plane-fill"
            size={PxFit(22)}
            color={hasText ? Theme.boyColor : Theme.subTextColor}
          />
        </TouchFeedback>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: PxFit(60),
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: PxFit(Theme.itemSpace),
  },
  bar: {
    height: PxFit(40),
    borderRadius: PxFit(20),
    backgroundColor: Theme.groundColour,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: PxFit(12),
  },
  input: { flex: 1, marginHorizontal: PxFit(8) },
  send: { height: PxFit(40), paddingHorizontal: PxFit(12), justifyContent: 'center' },
});
