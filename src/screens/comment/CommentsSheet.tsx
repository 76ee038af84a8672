// The bottom sheet of a record's comments. Hosts mount it once and drive it through its handle;
// while closed it draws nothing and asks the server nothing.
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';
import { trackEvent } from '@/service/track';
import { appStore } from '@/store';

import { CommentInputModal } from './CommentInputModal';
import { CommentList } from './CommentList';
import { commentListType } from './commentListType';

import type { Ref } from 'react';
import type { CommentRecord } from '@/api/records/comment';
import type { PullListRef } from '@/components/PullList';

/**
 * What a host holds through `ref`. The sheet opens and closes by these calls, not by a prop.
 */
export interface CommentsSheetHandle {
  slideUp(): void;
  slideDown(): void;
  /** Whether the sheet is open; hosts close it on the back button while it is. */
  readonly visible: boolean;
}

/**
 * The count may be null or absent and is then taken as 0.
 */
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
 * Whom the input answers. `text` is its placeholder, `id` the comment or reply answered;
 * `parentId` is null when a comment itself is answered.
 */
interface ReplyTarget {
  text: string;
  id: number;
  /** The thread of the answered reply. */
  parentId: number | null;
}

const SLIDE_MS = 200;
/**
 * Both the panel's height and the distance it slides: on a screen 900 high the panel is 600 and
 * starts 600 below its place. The two must stay equal for it to leave the screen fully.
 */
const PANEL_HEIGHT = (Device.HEIGHT * 2) / 3;

export function CommentsSheet({ media, isPost, isSpider, ref }: CommentsSheetProps) {
  const type = commentListType({ isPost, isSpider });
  // Decides whether the sheet is drawn. The ref beside it holds the same answer for the handle,
  // where it is right at once, before the next render.
  const [visible, setVisible] = useState(false);
  const visibleNow = useRef(false);
  // 0 is fully down, 1 fully up. Made once and kept while the sheet is mounted, so a slide begun
  // midway goes on from the current position.
  const [progress] = useState(() => new Animated.Value(0));
  const [inputOpen, setInputOpen] = useState(false);
  // Null means that the input writes a comment on the record itself.
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  // Both belong to one record: a host that shows the next question starts them afresh.
  const [finishedFor, setFinishedFor] = useState<number | null>(null);
  // Comments and replies accepted since the host's count was read, with the record they belong to.
  const [added, setAdded] = useState({ id: media.id, count: 0 });
  const list = useRef<PullListRef<CommentRecord>>(null);

  // `done` runs only if the slide reached its end. Starting another slide on the same value stops
  // the first with `finished` false, so a sheet reopened while closing is not hidden by the old
  // slide's callback.
  const slide = useCallback(
    (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => finished && done?.()),
    [progress],
  );

  // The sheet is marked visible before the slide starts, since the panel is not drawn at all while
  // `visible` is false.
  const slideUp = useCallback(() => {
    visibleNow.current = true;
    setVisible(true);
    appStore.setModalIsShow(true);
    slide(1);
    trackEvent('评论', '展开', '展开');
  }, [slide]);

  // Everything stays in place until the panel is down; clearing `visible` first would remove it
  // without a slide. For those 200 ms the handle still reports the sheet as open.
  const slideDown = useCallback(() => {
    slide(0, () => {
      visibleNow.current = false;
      setVisible(false);
      appStore.setModalIsShow(false);
    });
  }, [slide]);

  useImperativeHandle(
    ref,
    () => ({
      slideUp,
      slideDown,
      // A getter, so that a host reads the value of the moment; a plain field would keep the one
      // from when the handle was built.
      get visible() {
        return visibleNow.current;
      },
    }),
    [slideUp, slideDown],
  );

  // This return must stay below the hooks, which have to run on every render. The list is
  // unmounted here, which ends its query, while the sheet's own state lives on until the next
  // opening.
  if (!visible) return <View />;

  // The own additions count only for the record they were made on. With 12 from the host and 2
  // added the title says 14; when the host moves to a record with 3, it says 3.
  const count = (media.count_comments ?? 0) + (added.id === media.id ? added.count : 0);
  // One function opens the input from the bar or a reply and closes it after a send, so each
  // caller must run it exactly once.
  const toggleInput = () => setInputOpen((open) => !open);
  // Sets the target without opening the input; the rows call `showCommentModal` as well. The
  // target is cleared when the input is hidden.
  const replyComment = (comment: CommentRecord, parentCommentId?: number) =>
    setReplyTarget({
      text: `回复 @${comment.user?.name ?? ''}：`,
      id: comment.id,
      parentId: parentCommentId ?? null,
    });
  // Runs after the server has accepted a comment or a reply; both raise the count by one.
  // Additions held for another record are dropped and counting starts again at 1.
  const onCommented = () => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setAdded((held) => ({ id: media.id, count: (held.id === media.id ? held.count : 0) + 1 }));
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });

  return (
    <View style={styles.layer} testID="comment.sheet.layer">
      <Pressable style={styles.backdrop} onPress={slideDown} testID="comment.sheet.backdrop" />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{count > 0 ? `${count} 条评论` : '评论'}</Text>
          <TouchFeedback style={styles.close} onPress={slideDown} testID="comment.sheet.close">
            <Iconfont name="close" size={PxFit(18)} color={Theme.subTextColor} />
          </TouchFeedback>
        </View>
        <View style={styles.body}>
          <CommentList
            type={type}
            recordId={media.id}
            finished={finishedFor === media.id}
            onFinished={() => setFinishedFor(media.id)}
            showCommentModal={toggleInput}
            replyComment={replyComment}
            listRef={list}
          />
        </View>
        <TouchFeedback style={styles.inputBar} onPress={toggleInput} testID="comment.sheet.write">
          <Iconfont name="write" size={PxFit(16)} color={Theme.subTextColor} />
          <Text style={styles.inputText}>写评论...</Text>
        </TouchFeedback>
      </Animated.View>
      <CommentInputModal
        visible={inputOpen}
        hideModal={() => setInputOpen(false)}
        onCommented={onCommented}
        commentId={replyTarget?.id ?? null}
        parentCommentId={replyTarget?.parentId ?? null}
        questionId={media.id}
        reply={replyTarget?.text ?? null}
        switchReplyType={() => setReplyTarget(null)}
        count_comments={count}
        isPost={isPost}
        isSpider={isSpider}
        showCommentModal={toggleInput}
      />
    </View>
  );
}

/**
 * The layer covers its parent and lies above its siblings; Android also orders views by
 * `elevation`. The backdrop comes before the panel in the tree, so the panel takes the touches
 * that fall on it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    height: PANEL_HEIGHT,
    paddingBottom: Device.HOME_INDICATOR_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: PxFit(12),
    borderTopRightRadius: PxFit(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
  },
  header: {
    height: PxFit(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  close: {
    position: 'absolute',
    right: 0,
    height: PxFit(44),
    paddingHorizontal: PxFit(Theme.itemSpace),
    justifyContent: 'center',
  },
  body: { flex: 1 },
  inputBar: {
    height: PxFit(40),
    marginHorizontal: PxFit(Theme.itemSpace),
    marginVertical: PxFit(8),
    borderRadius: PxFit(20),
    backgroundColor: Theme.groundColour,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(12),
  },
  inputText: { marginLeft: PxFit(8), fontSize: Font(14), color: Theme.subTextColor },
});
