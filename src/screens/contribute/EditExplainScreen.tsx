// Route "EditExplain": the explanation's text and one picture or video, written straight into the
// draft, so leaving by the back button keeps them too.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomTextInput } from '@/components/CustomTextInput';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { MediaPreview } from './views/MediaPreview';
import { useQuestionStore } from './useQuestionStore';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type EditExplainScreenProps = Pick<StackScreenProps<RootStackParamList, 'EditExplain'>, 'navigation'>;

/**
 * Rendering reads `draft.explain`, so the observer wrapper redraws the input and the preview after
 * each `setExplain`. The handlers spread `draft.explain` as it stands when they run, which keeps
 * the other fields: changing the text of {text, picture} leaves the picture. Removing a medium
 * writes null and keeps the key, so the explanation still counts as written.
 */
export const EditExplainScreen = observer(function EditExplainScreen({ navigation }: EditExplainScreenProps) {
  // The hook gives the draft that the whole question editor shares, so nothing has to be handed
  // back when this screen closes.
  const draft = useQuestionStore();
  // Null until the first write, hence the empty-string fallback for the input. Spreading null in
  // the handlers gives an empty object, so the first change needs no special case.
  const explain = draft.explain;
  return (
    <PageContainer white title="题目解析">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <CustomTextInput
          style={styles.input}
          multiline
          value={explain?.text ?? ''}
          placeholder="请填写题目解析......"
          textAlignVertical="top"
          onChangeText={(text) => draft.setExplain({ ...draft.explain, text })}
          testID="editExplain.text.input"
        />
        <SafeText style={styles.note}>* 插入图片或者视频</SafeText>
        <MediaPreview
          picture={explain?.picture}
          video={explain?.video?.path}
          onRemovePicture={() => draft.setExplain({ ...draft.explain, picture: null })}
          onRemoveVideo={() => draft.setExplain({ ...draft.explain, video: null })}
          onPickPicture={() => void draft.explainImagePicker()}
          onPickVideo={() => void draft.explainVideoPicker()}
          testID="editExplain.media"
        />
        <View style={styles.confirm}>
          <Button
            title="确认"
            FontSize={16}
            textColor={Theme.defaultTextColor}
            style={styles.button}
            onPress={() => navigation.goBack()}
            testID="editExplain.confirm"
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
});

/**
 * `PxFit`, `Font`, `Theme` and `Device` are globals, not imports, and must exist before this
 * module loads, because the styles are computed once at that moment. The button's radius of 22 is
 * half its height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: PxFit(15), backgroundColor: '#fff' },
  input: {
    minHeight: PxFit(160),
    padding: PxFit(10),
    fontSize: Font(15),
    color: Theme.defaultTextColor,
    borderRadius: PxFit(5),
    backgroundColor: Theme.groundColour,
  },
  note: { marginTop: PxFit(15), fontSize: Font(13), color: Theme.grey },
  confirm: { marginTop: PxFit(30), alignItems: 'center' },
  button: {
    width: Device.WIDTH * 0.8,
    height: PxFit(44),
    borderRadius: PxFit(22),
    backgroundColor: Theme.primaryColor,
  },
});
