// Route "Contribute": writing a question and sending it for audit. A text question edits the
// app-wide draft and leads on to its result; a video question, written on a feed video, works on
// a draft of its own that goes with the screen, and returns to the feed.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { ExplainText } from '@/screens/shared/explain/ExplainText';
import { VideoExplainCard } from '@/screens/shared/explain/VideoExplainCard';
import { observer } from '@/store';

import { ContributeToolbar } from './ContributeToolbar';
import { DraftSelectionList } from './DraftSelectionList';
import { MediaPreview } from './views/MediaPreview';
import { useContribute } from './useContribute';
import { QuestionDraftProvider } from './useQuestionStore';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Only these two props are needed, which lets the screen be rendered without the rest of the
 * navigator's props.
 */
export type ContributeScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'Contribute'>,
  'route' | 'navigation'
>;

/**
 * Both kinds of question share this layout. The provider hands the draft in use to the components
 * below, so they edit the same object as the stem input. For a video question the category row,
 * the stem media and the tool bar are left out.
 */
export const ContributeScreen = observer(function ContributeScreen({
  route,
  navigation,
}: ContributeScreenProps) {
  // The hook decides which draft is in use. Everything below has to go through `draft`; reading or
  // writing the app-wide one directly would let a video question overwrite a text question that is
  // still waiting.
  const { draft, isVideoQuestion, submitting, submit } = useContribute(route, navigation);

  const explain = draft.explain;
  // The card is given the local file's path as its `url`. The spread comes first so that the path
  // replaces a url already present: { path: 'blob:e' } becomes { path: 'blob:e', url: 'blob:e' }.
  // No explanation, no video or an empty path gives null, and no card is drawn.
  const explainVideo = explain?.video?.path ? { ...explain.video, url: explain.video.path } : null;
  // The `in` test narrows the type before `path` is read, so a video without that field gives null
  // and not an error. In a video question the result is null in any case, because the video there
  // belongs to the feed and must not appear as a removable attachment.
  const stemVideo = draft.video && 'path' in draft.video && !isVideoQuestion ? draft.video.path : null;

  // The stem's picture and video share one preview, and each has its own remove handler that
  // clears only its own field. Taps are let through while the keyboard is open, so an option can
  // be ticked without closing it first; dragging the page closes it. An unnamed category shows the
  // prompt to choose one.
  return (
    <QuestionDraftProvider value={draft}>
      <PageContainer
        white
        title="我的试题"
        submitting={submitting}
        submitTips="提交中..."
        rightView={
          <TouchFeedback style={styles.submit} onPress={submit} testID="contribute.bar.submit">
            <SafeText style={styles.submitText}>提交</SafeText>
          </TouchFeedback>
        }
      >
        <ScrollView style={styles.scroll} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          {!isVideoQuestion && (
            <TouchFeedback
              style={styles.category}
              onPress={() => navigation.navigate('EditCategory')}
              testID="contribute.category.open"
            >
              <Iconfont name="book" size={PxFit(18)} color={Theme.defaultTextColor} />
              <SafeText style={styles.categoryName} numberOfLines={1}>
                {draft.category.name || '选择题库'}
              </SafeText>
              <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
            </TouchFeedback>
          )}
          <View style={styles.stem}>
            <CustomTextInput
              style={styles.stemInput}
              multiline
              maxLength={300}
              value={draft.description}
              onChangeText={draft.setDescription}
              placeholder={
                isVideoQuestion ? '输入题干（不少于8个字，不多于20个字）' : '输入题干（不少于8个字）'
              }
              textAlignVertical="top"
              testID="contribute.stem.input"
            />
            {!isVideoQuestion && (draft.picture || stemVideo) ? (
              <MediaPreview
                picture={draft.picture}
                video={stemVideo}
                onRemovePicture={() => draft.setContentPicture()}
                onRemoveVideo={() => draft.setContentVideo(null)}
                testID="contribute.media"
              />
            ) : null}
          </View>
          <DraftSelectionList draft={draft} />
          <View style={styles.explain}>
            {explainVideo && <VideoExplainCard video={explainVideo} navigation={navigation} />}
            <ExplainText text={explain?.text} picture={explain?.picture} />
          </View>
        </ScrollView>
        {!isVideoQuestion && (
          <ContributeToolbar draft={draft} onExplain={() => navigation.navigate('EditExplain')} />
        )}
      </PageContainer>
    </QuestionDraftProvider>
  );
});

/**
 * `scroll` takes the height that the tool bar leaves over. `categoryName` fills the row between
 * the two icons, which keeps the arrow at the right edge and cuts a long name on its single line.
 */
const styles = StyleSheet.create({
  submit: { paddingHorizontal: PxFit(15), paddingVertical: PxFit(8) },
  submitText: { fontSize: Font(15), color: Theme.defaultTextColor },
  scroll: { flex: 1, backgroundColor: Theme.groundColour },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(50),
    paddingHorizontal: PxFit(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  categoryName: { flex: 1, marginHorizontal: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
  stem: { padding: PxFit(15), backgroundColor: '#fff' },
  stemInput: { minHeight: PxFit(100), fontSize: Font(16), color: Theme.defaultTextColor, padding: 0 },
  explain: { paddingHorizontal: PxFit(15), paddingBottom: PxFit(20) },
});
