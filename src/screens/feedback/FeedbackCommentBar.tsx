// The comment bar fixed under a feedback thread. It holds the draft for the life of the screen
// and opens the input panel; a comment line or the action card's "引用" opens it with a quote.
// After a send the panel and its quote stay, so the next comment quotes the same floor.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showFailure } from '@/api';
import { CommentTableEnum } from '@/api/records/comment';
import { appEvents } from '@/common/events';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { createComment } from '@/screens/shared/comment/actions/createComment';
import { imagePicker } from '@/service/mediaTools';

import { FeedbackCommentModal } from './FeedbackCommentModal';
import { canPublish, EMPTY_DRAFT, quoteLine, type CommentDraft } from './threadRules';

import type { PickedMedia } from '@/native/picker/types';

/**
 * Asks for no more of the route than the feedback's id, so any object of that shape will do.
 */
export interface FeedbackCommentBarProps {
  route: { params: { feedback_id: number } };
  /** Asks for the thread again, after a comment was sent. */
  askAgain: () => void;
}

/** The bar's draft, its panel, the quote a comment line or "引用" hands it, and the one send at a time. */
export function useFeedbackCommentDraft(feedbackId: number, askAgain: () => void) {
  const [draft, setDraft] = useState<CommentDraft>(EMPTY_DRAFT);
  // Merges into the newest draft and not the one from the render that made the callback. A picture
  // that arrives late from the picker therefore does not undo text typed in the meantime.
  const change = (part: Partial<CommentDraft>) => setDraft((now) => ({ ...now, ...part }));
  const togglePanel = () => setDraft((now) => ({ ...now, panelVisible: !now.panelVisible }));
  // A ref, so that a second press before the next render already sees the send under way.
  const sending = useRef(false);

  // Subscribes once per mount; what `on` returns is passed to React as the effect's cleanup. The
  // updater form of `setDraft` keeps the handler from working on an old draft despite the empty
  // dependency list. `quote` and `replyTo` are set together, so the line shown and the comment
  // replied to are the same one.
  useEffect(
    () =>
      appEvents.on('showFeedComment', (comment) =>
        setDraft((now) => ({
          ...now,
          panelVisible: !now.panelVisible,
          quote: quoteLine(comment),
          replyTo: comment.id,
        })),
      ),
    [],
  );

  // Asks for base64 because the picture is kept in the draft as a data URI, which `submitComment`
  // sends as it is. There is one slot, so a new pick replaces the last; a PNG gives a string
  // beginning `data:image/png;base64,`.
  const openPhotos = () =>
    void imagePicker(
      (picked: PickedMedia) => change({ picture: `data:${picked.mime};base64,${picked.data ?? ''}` }),
      { multiple: false, includeBase64: true },
    );

  const submitComment = () => {
    // `canPublish` is checked again here, so an unfit draft is not sent whatever the panel lets
    // through.
    if (sending.current || !canPublish(draft)) return;
    sending.current = true;
    void (async () => {
      // `comment_id` takes the id stored with the quote, which makes the comment a reply. The
      // single picture is wrapped in a list, and no picture is sent as null, not as an empty list.
      const result = await createComment(
        {
          content: draft.text,
          type: CommentTableEnum.feedbacks,
          id: feedbackId,
          comment_id: draft.replyTo,
          images: draft.picture ? [draft.picture] : null,
        },
        { role: 'mutation', reachability: 'stored', busy: true },
      );
      // Cleared before the result is judged, so both outcomes allow another send. After a failure
      // the draft is left untouched and can be sent again as it stands.
      sending.current = false;
      if (!result.ok) return showFailure(result);
      Toast?.show({ content: '评论成功' });
      // Only the text and picture are reset, and only after success; a full reset to `EMPTY_DRAFT`
      // would drop the reply target too.
      change({ text: '', picture: null });
      askAgain();
    })();
  };

  return { draft, change, togglePanel, openPhotos, submitComment };
}

/**
 * The field and both icons do nothing but toggle the panel; sending happens only through the
 * modal's `submitComment`. The draft lives in this component's hook and not in the modal, so
 * hiding the panel loses nothing.
 */
export function FeedbackCommentBar({ route, askAgain }: FeedbackCommentBarProps) {
  const { draft, change, togglePanel, openPhotos, submitComment } = useFeedbackCommentDraft(
    route.params.feedback_id,
    askAgain,
  );
  // The same rule that `submitComment` applies, so the bar's draft label and the lit publish icon
  // appear just when the draft is fit to send.
  const filled = canPublish(draft);
  return (
    <View style={styles.bar} testID="feedbackComment.bar">
      <TouchFeedback style={styles.field} onPress={togglePanel} testID="feedbackComment.bar.text">
        <SafeText style={[styles.fieldText, !filled && styles.placeholder]} numberOfLines={1}>
          {filled ? '[草稿待发送]' : '说说你的意见...'}
        </SafeText>
      </TouchFeedback>
      <TouchFeedback style={styles.icon} onPress={togglePanel} testID="feedbackComment.bar.photo">
        <Iconfont name="photo" size={Font(22)} color={Theme.secondaryTextColor} />
      </TouchFeedback>
      <TouchFeedback
        style={styles.icon}
        disabled={!filled}
        onPress={togglePanel}
        testID="feedbackComment.bar.publish"
      >
        <Iconfont name="publish" size={Font(22)} color={filled ? Theme.primaryColor : Theme.grey} />
      </TouchFeedback>
      <FeedbackCommentModal
        visible={draft.panelVisible}
        hideModal={togglePanel}
        onChangeText={(text) => change({ text })}
        reply={draft.quote}
        content={draft.text}
        image={draft.picture}
        deleteImage={() => change({ picture: null })}
        openPhotos={openPhotos}
        submitComment={submitComment}
      />
    </View>
  );
}

/**
 * The field's radius of 17 is half its height of 34, which gives fully rounded ends; change the
 * two together. The home indicator's height is added below the bar because it sits at the screen's
 * bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingTop: PxFit(8),
    paddingBottom: PxFit(8) + Device.HOME_INDICATOR_HEIGHT,
  },
  field: {
    flex: 1,
    height: PxFit(34),
    borderRadius: PxFit(17),
    backgroundColor: Theme.groundColour,
    justifyContent: 'center',
    paddingHorizontal: PxFit(12),
  },
  fieldText: { fontSize: Font(14), color: Theme.defaultTextColor },
  placeholder: { color: Theme.grey },
  icon: { paddingHorizontal: PxFit(6) },
});
