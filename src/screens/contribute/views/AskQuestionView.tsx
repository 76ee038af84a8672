// The reward question as drawn: the text with its counter, the video tile, the category line
// and, while withdrawals are open, the bounty switch and its chips.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { MediaPreview } from './MediaPreview';
import { BountyChooser } from './BountyChooser';
import { lineStyles } from './lineStyles';

/**
 * Caps what can be typed and is also the counter's second number, so the two cannot drift apart.
 */
export const MOST_TEXT = 100;

/**
 * The view keeps no state: values come in, taps go out, and a tap changes the picture only when
 * the caller passes new values.
 */
export interface AskQuestionViewProps {
  description: string;
  /** A text and an uploaded video: "立即发布" may be pressed. */
  ready: boolean;
  /** The picked video, null before one is picked. */
  video: { path?: string; picture?: string } | null;
  /**
   * Null or an empty name leaves out the brackets after the line's label.
   */
  categoryName: string | null;
  /**
   * When false, the bounty chooser is not drawn at all. The switch and the amount live with the
   * caller, so they outlast its absence.
   */
  withdrawEnable: boolean;
  switchedOn: boolean;
  /**
   * Compared with each chip's amount; `useAskQuestion` starts it at 0.
   */
  chosen: number;
  /**
   * Drives the page's progress cover. The guard against a second publish is the caller's own
   * `running` flag, not this value.
   */
  submitting: boolean;
  onClose(): void;
  onPublish(): void;
  onChangeText(text: string): void;
  /**
   * Pressed on the empty tile, while the two below are handed to the preview of a video already
   * picked.
   */
  onAddVideo(): void;
  onPickVideo(): void;
  onPickPicture(): void;
  /**
   * Serves both of the preview's remove buttons, picture and video, so either one removes the
   * whole choice.
   */
  onRemoveMedia(): void;
  onCategory(): void;
  onToggleBounty(): void;
  /**
   * Reports a wish, not a result: the caller may refuse an amount above the balance, and `chosen`
   * then stays as it was.
   */
  onChoose(amount: number): void;
}

export function AskQuestionView({
  description,
  ready,
  video,
  categoryName,
  withdrawEnable,
  switchedOn,
  chosen,
  submitting,
  onClose,
  onPublish,
  onChangeText,
  onAddVideo,
  onPickVideo,
  onPickPicture,
  onRemoveMedia,
  onCategory,
  onToggleBounty,
  onChoose,
}: AskQuestionViewProps) {
  // `keyboardShouldPersistTaps="always"` lets the first tap on a tile, line or chip count while
  // the keyboard is open; otherwise that tap could merely close it. The counter shows the string's
  // length in UTF-16 units, so five Chinese characters read "5/100" but a single emoji usually
  // adds two.
  return (
    <PageContainer
      white
      submitting={submitting}
      submitTips="提交中..."
      navBarStyle={styles.bar}
      leftView={
        <TouchFeedback style={styles.close} onPress={onClose} testID="askQuestion.close">
          <Iconfont name="close" size={PxFit(22)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      }
      rightView={<PublishButton ready={ready} onPress={onPublish} />}
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="always">
        <CustomTextInput
          style={styles.input}
          multiline
          maxLength={MOST_TEXT}
          value={description}
          onChangeText={onChangeText}
          placeholder="记录你此刻的生活，分享给有趣的人看..."
          textAlignVertical="top"
          testID="askQuestion.text"
        />
        <SafeText style={styles.counter}>{`${description.length}/${MOST_TEXT}`}</SafeText>
        <View style={styles.media}>
          <VideoTile
            video={video}
            onAdd={onAddVideo}
            onPickVideo={onPickVideo}
            onPickPicture={onPickPicture}
            onRemove={onRemoveMedia}
          />
        </View>
        <TouchFeedback style={lineStyles.line} onPress={onCategory} testID="askQuestion.category">
          <Iconfont name="book" size={PxFit(18)} color={Theme.defaultTextColor} />
          <SafeText style={lineStyles.lineText} numberOfLines={1}>
            选择题库
            {categoryName ? <SafeText style={styles.categoryName}>{`（${categoryName}）`}</SafeText> : null}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
        {withdrawEnable && (
          <BountyChooser
            switchedOn={switchedOn}
            chosen={chosen}
            onToggle={onToggleBounty}
            onChoose={onChoose}
          />
        )}
      </ScrollView>
    </PageContainer>
  );
}

/** "立即发布": pressable once the draft is ready. */
function PublishButton({ ready, onPress }: { ready: boolean; onPress(): void }) {
  // The look and `disabled` follow the same flag, so a button that looks idle cannot be pressed.
  // Readiness does not include the category: `useAskQuestion` checks that on the press and answers
  // with a toast.
  return (
    <TouchFeedback
      style={[styles.publish, ready ? styles.publishReady : styles.publishIdle]}
      disabled={!ready}
      onPress={onPress}
      testID="askQuestion.publish"
    >
      <SafeText style={ready ? styles.publishReadyText : styles.publishIdleText}>立即发布</SafeText>
    </TouchFeedback>
  );
}

/**
 * The picking callbacks keep the view's names, while `onAdd` and `onRemove` are the tile's own
 * names for `onAddVideo` and `onRemoveMedia`.
 */
type VideoTileProps = Pick<AskQuestionViewProps, 'video' | 'onPickVideo' | 'onPickPicture'> & {
  onAdd(): void;
  onRemove(): void;
};

/** The picked video with its close button, or the tile that offers to pick one. */
function VideoTile({ video, onAdd, onPickVideo, onPickPicture, onRemove }: VideoTileProps) {
  // The choice rests on the object alone: a video whose path and picture are both still undefined
  // already shows the preview, and only null brings back the tile for adding one.
  return video ? (
    <MediaPreview
      size={PxFit(80)}
      picture={video.picture}
      video={video.path}
      onRemovePicture={onRemove}
      onRemoveVideo={onRemove}
      onPickVideo={onPickVideo}
      onPickPicture={onPickPicture}
      testID="contributeMedia.question"
    />
  ) : (
    <TouchFeedback style={styles.videoTile} onPress={onAdd} testID="askQuestion.video">
      <Iconfont name="video" size={PxFit(30)} color={Theme.grey} />
    </TouchFeedback>
  );
}

/**
 * Built once, when the module loads. `PxFit`, `Font` and `Theme` are globals, so they must be in
 * place before this module is first imported. The components above can use `styles` because they
 * read it only when drawn. The body's side padding of 15 is also counted in `BountyChooser`'s chip
 * width; change both together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', borderBottomWidth: 0 },
  close: { paddingHorizontal: PxFit(15), paddingVertical: PxFit(8) },
  publish: {
    marginRight: PxFit(15),
    paddingHorizontal: PxFit(12),
    paddingVertical: PxFit(6),
    borderRadius: PxFit(15),
  },
  publishIdle: { backgroundColor: '#F9F9FB' },
  publishReady: { backgroundColor: Theme.primaryColor },
  publishIdleText: { fontSize: Font(14), color: Theme.grey },
  publishReadyText: { fontSize: Font(14), color: '#fff' },
  body: { flex: 1, backgroundColor: '#fff', paddingHorizontal: PxFit(15) },
  input: {
    minHeight: PxFit(110),
    fontSize: Font(16),
    color: Theme.defaultTextColor,
    padding: 0,
    paddingTop: PxFit(10),
  },
  counter: { alignSelf: 'flex-end', fontSize: Font(12), color: Theme.grey },
  media: { marginVertical: PxFit(10) },
  videoTile: {
    width: PxFit(90),
    height: PxFit(90),
    borderRadius: PxFit(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.lightGray,
  },
  categoryName: { color: Theme.primaryColor },
});
