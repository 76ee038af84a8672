// Carries the comment input at the bottom edge, above the keyboard. The input is built at each
// showing, so it starts from what is remembered for its target rather than from the last text.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { KeyboardSpacer } from '@/components/KeyboardSpacer';

import { CommentInput, type CommentInputProps } from './CommentInput';

export interface CommentInputModalProps extends Omit<CommentInputProps, 'textInputRef' | 'style'> {
  visible: boolean;
  hideModal: () => void;
  /** Runs when the input has been hidden. */
  onHidden?: () => void;
}

export function CommentInputModal({ visible, hideModal, onHidden, ...inputProps }: CommentInputModalProps) {
  const input = useRef<TextInput>(null);
  const wasVisible = useRef(visible);

  useEffect(() => {
    if (wasVisible.current && !visible) onHidden?.();
    wasVisible.current = visible;
  }, [visible, onHidden]);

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
        {visible && <CommentInput {...inputProps} textInputRef={input} />}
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
