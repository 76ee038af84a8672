// The bar in which a comment or a reply is written and sent.
import { useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { Ref } from 'react';

export interface CommentInputProps {
  /** What the input starts with: the text of a send that failed for the same target. */
  initialText?: string;
  /** The placeholder of a reply ("回复 @name："); a comment's when none. */
  reply?: string | null;
  /** Takes the text as typed; the input empties at once. */
  onSend: (text: string) => void;
  textInputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

export function CommentInput({ initialText = '', reply, onSend, textInputRef, style }: CommentInputProps) {
  const [text, setText] = useState(initialText);

  const send = () => {
    Keyboard.dismiss();
    const typed = text;
    setText('');
    onSend(typed);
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
