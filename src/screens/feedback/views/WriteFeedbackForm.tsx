// The feedback form as drawn: the types, the text, the pictures and "提交".
import type { Ref } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { ImagePickerViewer, type ImagePickerViewerHandle } from '@/components/media/ImagePickerViewer';
import { Radio } from '@/components/Radio';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { FeedbackTypeRecord } from '@/api/records/feedback';

/**
 * Enforced by the text field itself, so nothing longer can be typed. The comment limit in the
 * thread rules is a separate constant with the same number; changing one leaves the other as it
 * is.
 */
const MAX_LENGTH = 140;

/**
 * The form keeps no state: every value comes in through these props and every change goes out
 * through a callback, so what is drawn follows the owner's state.
 */
export interface WriteFeedbackFormProps {
  types: readonly FeedbackTypeRecord[];
  /**
   * Null until a type is picked, and then no radio has a matching value.
   */
  typeId: string | null;
  content: string;
  /**
   * Only locks the button while a send runs; the text, the types and the pictures can still be
   * changed.
   */
  sending: boolean;
  /**
   * Passed straight on to the picture picker, so the owner can empty it after a successful send.
   */
  strip: Ref<ImagePickerViewerHandle>;
  onType: (typeId: string) => void;
  onContent: (content: string) => void;
  /**
   * In useWriteFeedback the list given here replaces the earlier one as a whole.
   */
  onImages: (images: string[]) => void;
  onSubmit: () => void;
}

/**
 * The button asks for at least one character of text, and a single space counts. The type is not
 * checked here: with text but no type the press still reaches onSubmit, and the hook answers it
 * with a toast.
 */
export function WriteFeedbackForm({
  types,
  typeId,
  content,
  sending,
  strip,
  onType,
  onContent,
  onImages,
  onSubmit,
}: WriteFeedbackFormProps) {
  // Taps must persist, or the first tap on a type or on the button with the keyboard open would
  // only close the keyboard. A type can be picked on its row or on its radio; both pass the same
  // id to onType, so it makes no difference which one takes the tap. A type without a name is
  // drawn with an empty label.
  return (
    <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.body}>
      <View style={styles.section}>
        <SafeText style={styles.heading}>
          选择反馈类型<SafeText style={styles.star}> *</SafeText>
        </SafeText>
        <View style={styles.types}>
          {types.map((type) => (
            <TouchFeedback
              key={type.id}
              style={styles.type}
              onPress={() => onType(type.id)}
              waitTime={1}
              testID={`writeFeedback.type.${type.id}`}
            >
              <Radio value={type.id} type={typeId} onCheck={onType} />
              <SafeText style={styles.typeName} numberOfLines={1}>
                {type.name ?? ''}
              </SafeText>
            </TouchFeedback>
          ))}
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <SafeText style={styles.heading}>
          补充详情<SafeText style={styles.star}> * </SafeText>
        </SafeText>
        <TextInput
          style={styles.text}
          multiline
          textAlignVertical="top"
          maxLength={MAX_LENGTH}
          placeholder="请写下您问题和意见,我们将为您不断改进"
          placeholderTextColor={Theme.grey}
          value={content}
          onChangeText={onContent}
          testID="writeFeedback.text"
        />
        <ImagePickerViewer ref={strip} onResponse={onImages} />
      </View>
      <Button
        title="提交"
        disabled={content.length === 0 || sending}
        onPress={onSubmit}
        style={styles.submit}
        testID="writeFeedback.submit"
      />
    </ScrollView>
  );
}

/**
 * A type takes a third of the screen width less PxFit(30), rounded down so that three together are
 * never wider than that. With a width of 376 and PxFit(30) being 30, 346 / 3 gives 115, and three
 * take 345. A fourth type wraps to the next line.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: PxFit(40) },
  section: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(14), backgroundColor: '#fff' },
  heading: { fontSize: Font(15), color: Theme.defaultTextColor, fontWeight: '500' },
  star: { color: Theme.errorColor },
  types: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PxFit(8) },
  type: {
    width: Math.floor((Device.WIDTH - PxFit(30)) / 3),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PxFit(8),
  },
  typeName: { flex: 1, marginLeft: PxFit(6), fontSize: Font(14), color: Theme.secondaryTextColor },
  band: { height: PxFit(10), backgroundColor: Theme.groundColour },
  text: {
    height: PxFit(200),
    marginVertical: PxFit(12),
    padding: PxFit(10),
    borderRadius: PxFit(4),
    backgroundColor: Theme.groundColour,
    fontSize: Font(15),
    color: Theme.defaultTextColor,
  },
  submit: {
    marginHorizontal: PxFit(Theme.itemSpace),
    marginTop: PxFit(20),
    backgroundColor: Theme.primaryColor,
  },
});
