// The bottom bar in which a comment notification is answered. It slides in over the list without
// dimming it, and a tap outside the bar closes it. What the user typed stays until the reply has
// landed: an offline or refused send leaves the bar open with its text, so nothing is lost.
import { useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { GQL, mutateMiddleware } from '@/api';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { TouchFeedback } from '@/components/TouchFeedback';

const SENT_TEXT = '评论成功';

export interface ReplyCommentModalProps {
  visible: boolean;
  hideModal: () => void;
  /** The placeholder of the target ("回复 @name："). */
  reply?: string | null;
  comment_id?: number | null;
  /** Clears the reply target. */
  switchReplyType: () => void;
}

export function ReplyCommentModal({
  visible,
  hideModal,
  reply,
  comment_id,
  switchReplyType,
}: ReplyCommentModalProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const sending = useRef(false);

  const close = () => {
    Keyboard.dismiss();
    setText('');
    hideModal();
    switchReplyType();
  };

  const content = text.trim();
  const send = () => {
    // One reply per press: a press while one is on its way sends nothing.
    if (!content || sending.current) return;
    sending.current = true;
    void mutateMiddleware({
      mutation: GQL.CreateChildCommentMutation,
      variables: { content, comment_id, type: 'comments' },
      role: 'mutation',
      showLoading: true,
      onCompleted: () => {
        close();
        Toast?.show({ content: SENT_TEXT });
      },
    }).finally(() => {
      sending.current = false;
    });
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      onShow={() => input.current?.focus()}
    >
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={close} testID="replyModal.outside" />
        <View style={styles.bar}>
          <CustomTextInput
            textInputRef={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={reply || '发表评论'}
            testID="replyModal.input"
          />
          <TouchFeedback disabled={!content} style={styles.send} onPress={send} testID="replyModal.send">
            <Iconfont name="plane-fill" size={PxFit(24)} color={content ? '#FE4342' : Theme.subTextColor} />
          </TouchFeedback>
        </View>
        <KeyboardSpacer style={styles.spacer} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  bar: {
    height: PxFit(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    paddingLeft: PxFit(Theme.itemSpace),
  },
  input: { flex: 1, fontSize: Font(15), color: Theme.defaultTextColor },
  send: { height: PxFit(50), paddingHorizontal: PxFit(Theme.itemSpace), justifyContent: 'center' },
  spacer: { backgroundColor: '#fff' },
});
