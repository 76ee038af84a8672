// Carries the comment input at the bottom edge, above the keyboard. The input is built at each
// showing, so it starts from what is remembered for its target rather than from the last text.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { KeyboardSpacer } from '@/components/KeyboardSpacer';

import { CommentInput, type CommentInputProps } from './CommentInput';

export interface CommentInputModalProps extends Omit<CommentInputProps, 'textInputRef' | 'style'> {
  visible: boolean;
}

export function CommentInputModal({
  visible,
  hideModal,
  switchReplyType,
  ...inputProps
}: CommentInputModalProps) {
  const input = useRef<TextInput>(null);
  const wasVisible = useRef(visible);

  // Once hidden, the next opening is a plain comment unless a reply target is set again.
  useEffect(() => {
    if (wasVisible.current && !visible) switchReplyType?.();
    wasVisible.current = visible;
  }, [visible, switchReplyType]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hideModal}
      onShow={() => input.current?.focus()}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={hideModal} testID="comment.input.backdrop" />
        {visible && (
          <CommentInput
            {...inputProps}
            hideModal={hideModal}
            switchReplyType={switchReplyType}
            textInputRef={input}
          />
        )}
        <KeyboardSpacer style={styles.spacer} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', width: Device.WIDTH },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  spacer: { backgroundColor: '#fff' },
});
