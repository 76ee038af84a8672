// The feedback form: a type, the text and up to nine pictures. "提交" stays disabled while a
// send is under way, also after the time-out notice, since the entry may still be stored.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Button } from '@/components/Button';
import { ImagePickerViewer, type ImagePickerViewerHandle } from '@/components/media/ImagePickerViewer';
import { PageContainer } from '@/components/PageContainer';
import { Radio } from '@/components/Radio';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { sendFeedback } from './sendFeedback';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Collects the type, text and pictures in state and passes them to `sendFeedback`, which reports
 * back through two callbacks. Success clears the form and replaces it with the new thread, so
 * going back does not return to the form. Failure only unlocks it, leaving what was entered for
 * another try. Two flags cover a send: `underWay` blocks a second one at once, and `sending`
 * redraws the button as disabled.
 */
export type WriteFeedbackScreenProps = StackScreenProps<RootStackParamList, 'WriteFeedback'>;

/**
 * Enforced by the text input itself; `submit` does not check the length again.
 */
const MAX_LENGTH = 140;

export function WriteFeedbackScreen({ navigation }: WriteFeedbackScreenProps) {
  // Empty until the query has answered. No type can be chosen in that time, so a press on "提交"
  // ends in the notice asking for one.
  const types = useRoleQuery(GQL.FeedbackTypesQuery).data?.feedbackTypes ?? [];
  const [content, setContent] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [typeId, setTypeId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The picture strip has to be emptied through its handle, since resetting `images` alone does
  // not reach it: it is given no value, only `onResponse`.
  const strip = useRef<ImagePickerViewerHandle>(null);
  // A ref changes at once, while `sending` takes effect with the next render. Two quick presses
  // before that render would both get through on the state alone.
  const underWay = useRef(false);

  const submit = () => {
    if (underWay.current) return;
    // Must come before the flags are set: returning after that would leave the form locked with
    // nothing sent.
    if (typeId === null) {
      Toast?.show({ content: '请选择反馈类型' });
      return;
    }
    underWay.current = true;
    setSending(true);
    // Not awaited; the outcome arrives only through the callbacks, possibly long after the press.
    void sendFeedback(
      { content, images, feedback_type_id: typeId },
      {
        // Leaves both flags set, because the form is being replaced and must not send again. The
        // strip may already be gone when a late answer arrives, hence the `?.`.
        onSent: (feedbackId) => {
          strip.current?.removeAllPicture();
          setContent('');
          setImages([]);
          navigation.replace('FeedbackDetails', { feedback_id: feedbackId });
        },
        // Runs on a refusal, before or after the time-out, but not at the time-out itself. Both
        // flags must be cleared together: with `underWay` left set, the enabled button would do
        // nothing.
        onFailed: () => {
          underWay.current = false;
          setSending(false);
        },
      },
    );
  };

  // A type can be chosen by its row or by its radio, and both set the same id.
  // `keyboardShouldPersistTaps` lets a tap on a type or on "提交" count while the keyboard is open,
  // instead of only closing it. The button tests the raw length, so a single space enables it.
  return (
    <PageContainer white title="问题反馈" testID="writeFeedback.page">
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
                onPress={() => setTypeId(type.id)}
                waitTime={1}
                testID={`writeFeedback.type.${type.id}`}
              >
                <Radio value={type.id} type={typeId} onCheck={setTypeId} />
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
            onChangeText={setContent}
            testID="writeFeedback.text"
          />
          <ImagePickerViewer ref={strip} onResponse={setImages} />
        </View>
        <Button
          title="提交"
          disabled={content.length === 0 || sending}
          onPress={submit}
          style={styles.submit}
          testID="writeFeedback.submit"
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Three types fit in a row: with a screen width of 376 and `PxFit(30)` giving 30, each is 346 / 3
 * rounded down to 115. Rounding up could make three wider than the row and wrap the third.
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
