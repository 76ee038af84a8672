// The reward question as drawn: the text with its counter, the video tile, the category line
// and, while withdrawals are open, the bounty switch and its chips.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { BOUNTY_CHIPS } from '../bountyRules';
import { MediaPreview } from '../MediaPreview';

export const MOST_TEXT = 100;
const WISDOM = require('@/assets/images/coin.png');

export interface AskQuestionViewProps {
  description: string;
  /** A text and an uploaded video: "立即发布" may be pressed. */
  ready: boolean;
  /** The picked video, null before one is picked. */
  video: { path?: string; picture?: string } | null;
  categoryName: string | null;
  withdrawEnable: boolean;
  switchedOn: boolean;
  chosen: number;
  submitting: boolean;
  onClose(): void;
  onPublish(): void;
  onChangeText(text: string): void;
  onAddVideo(): void;
  onPickVideo(): void;
  onPickPicture(): void;
  onRemoveMedia(): void;
  onCategory(): void;
  onToggleBounty(): void;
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
      rightView={
        <TouchFeedback
          style={[styles.publish, ready ? styles.publishReady : styles.publishIdle]}
          disabled={!ready}
          onPress={onPublish}
          testID="askQuestion.publish"
        >
          <SafeText style={ready ? styles.publishReadyText : styles.publishIdleText}>立即发布</SafeText>
        </TouchFeedback>
      }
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
          {video ? (
            <MediaPreview
              size={PxFit(80)}
              picture={video.picture}
              video={video.path}
              onRemovePicture={onRemoveMedia}
              onRemoveVideo={onRemoveMedia}
              onPickVideo={onPickVideo}
              onPickPicture={onPickPicture}
              testID="contributeMedia.question"
            />
          ) : (
            <TouchFeedback style={styles.videoTile} onPress={onAddVideo} testID="askQuestion.video">
              <Iconfont name="video" size={PxFit(30)} color={Theme.grey} />
            </TouchFeedback>
          )}
        </View>
        <TouchFeedback style={styles.line} onPress={onCategory} testID="askQuestion.category">
          <Iconfont name="book" size={PxFit(18)} color={Theme.defaultTextColor} />
          <SafeText style={styles.lineText} numberOfLines={1}>
            选择题库
            {categoryName ? <SafeText style={styles.categoryName}>{`（${categoryName}）`}</SafeText> : null}
          </SafeText>
          <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />
        </TouchFeedback>
        {withdrawEnable && (
          <TouchFeedback
            style={styles.line}
            waitTime={1}
            onPress={onToggleBounty}
            testID="askQuestion.bounty"
          >
            <Iconfont name="reward" size={PxFit(18)} color={Theme.defaultTextColor} />
            <SafeText style={styles.lineText}>悬赏问答</SafeText>
            <View
              style={[styles.switchTrack, switchedOn && styles.switchOn]}
              accessibilityRole="switch"
              accessibilityState={{ checked: switchedOn }}
              testID="askQuestion.bounty.switch"
            >
              <View style={[styles.switchKnob, switchedOn && styles.switchKnobOn]} />
            </View>
          </TouchFeedback>
        )}
        {withdrawEnable && switchedOn && (
          <View style={styles.chips}>
            {BOUNTY_CHIPS.map((amount) => (
              <TouchFeedback
                key={amount}
                style={[styles.chip, chosen === amount && styles.chipChosen]}
                waitTime={1}
                onPress={() => onChoose(amount)}
                accessibilityState={{ selected: chosen === amount }}
                testID={`askQuestion.chip.${amount}`}
              >
                <Image source={WISDOM} style={styles.wisdom} />
                <SafeText style={styles.chipText}>{String(amount)}</SafeText>
              </TouchFeedback>
            ))}
          </View>
        )}
      </ScrollView>
    </PageContainer>
  );
}

const CHIP_GAP = PxFit(10);
const CHIP_WIDTH = (Device.WIDTH - PxFit(30) - CHIP_GAP * 2) / 3;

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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxFit(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  lineText: { flex: 1, marginHorizontal: PxFit(8), fontSize: Font(15), color: Theme.defaultTextColor },
  categoryName: { color: Theme.primaryColor },
  switchTrack: {
    width: PxFit(40),
    height: PxFit(22),
    borderRadius: PxFit(11),
    padding: PxFit(2),
    backgroundColor: Theme.lightGray,
  },
  switchOn: { backgroundColor: Theme.primaryColor },
  switchKnob: { width: PxFit(18), height: PxFit(18), borderRadius: PxFit(9), backgroundColor: '#fff' },
  switchKnobOn: { alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, paddingVertical: PxFit(15) },
  chip: {
    width: CHIP_WIDTH,
    height: PxFit(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PxFit(5),
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  chipChosen: { borderColor: Theme.primaryColor, backgroundColor: '#FFFBE6' },
  wisdom: { width: PxFit(16), height: PxFit(16), marginRight: PxFit(4) },
  chipText: { fontSize: Font(15), color: Theme.defaultTextColor },
});
