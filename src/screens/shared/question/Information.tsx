/*
 * Shows a question's key, how many people answered it, its correct rate, the category's tip and a
 * way to its explanation. A press on the explanation takes one of two paths: a video with a url
 * goes to the video page, and anything else opens a sheet that draws the whole explanation with
 * Explain. The sheet is created once at module level and is handed its explanation at the press,
 * so it does not read the panel's props.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoMark } from '@/components/user/UserWidgets';

import { Explain } from './Explain';
import { correctRateText } from './statistics';

import type { CategoryRecord, ExplanationRecord, QuestionRecord } from '@/api/records';

const SHARE: ImageSourcePropType = require('./pictures/ic_answer_share_friend.png');
const VIEW_EXPLAIN: ImageSourcePropType = require('./pictures/ic_answer_view_explain.png');
const VIDEO_COVER: ImageSourcePropType = require('./pictures/video_explain.png');
const GREEN = '#2DBE5A';

export interface InformationProps {
  question: QuestionRecord;
  category?: CategoryRecord | null;
  /**
   * Without it the share button is left out and the rate stands alone in its row.
   */
  showOptions?: () => void;
}

/**
 * The drawing function uses styles, a const declared further down, so it may run only after the
 * module has loaded; showing the sheet from a press keeps to that. The close button reaches the
 * sheet through its own const, which is set long before anyone can press. The scroll area stops
 * growing at half the screen's height, and a longer explanation scrolls inside it.
 */
const explainSheet = createShowHideOverlay<ExplanationRecord>((explanation) => (
  <Overlay.PullView>
    <View style={styles.sheet} testID="question.explainSheet">
      <View style={styles.sheetHead}>
        <SafeText style={styles.sheetTitle}>题目解析</SafeText>
        <TouchFeedback onPress={() => explainSheet.hide()} testID="question.explainSheet.close">
          <Iconfont name="close" size={PxFit(18)} color={Theme.grey} />
        </TouchFeedback>
      </View>
      <ScrollView style={{ maxHeight: Device.HEIGHT / 2 }}>
        <Explain explanation={explanation} />
      </ScrollView>
    </View>
  </Overlay.PullView>
));

export function Information({ question, category, showOptions }: InformationProps) {
  const explanation = question.explanation;
  // A video record without a url counts as no video: the block then shows one line of text, and
  // its press opens the sheet. The same value picks both the drawing and the press, so the two
  // stay in step.
  const video = explanation?.video?.url ? explanation.video : null;
  // The video cover is half as high as it is wide, so 320 wide gives 160 high.
  const coverWidth = Device.WIDTH - PxFit(40);
  return (
    <View style={styles.box} testID="question.information">
      <SafeText style={styles.line}>
        正确答案：<SafeText style={{ color: GREEN }}>{question.answer}</SafeText>
      </SafeText>
      <SafeText style={styles.line}>作答人数：{Helper.count(question.count ?? 0)}</SafeText>
      <View style={styles.rateRow}>
        <SafeText style={styles.line} testID="question.information.rate">
          答对率：{correctRateText(question.correct_count, question.count)}
        </SafeText>
        {showOptions && (
          <TouchFeedback onPress={showOptions} accessibilityLabel="分享" testID="question.information.share">
            <Image source={SHARE} style={styles.share} />
          </TouchFeedback>
        )}
      </View>
      {!!category?.tips && (
        <View style={styles.tips}>
          <SafeText style={styles.tipsText}>{category.tips}</SafeText>
        </View>
      )}
      {explanation && (
        <TouchFeedback
          style={styles.explain}
          testID="question.information.explain"
          onPress={() =>
            video ? Helper.middlewareNavigate('VideoExplanation', { video }) : explainSheet.show(explanation)
          }
        >
          <SafeText style={styles.heading}>本题解析</SafeText>
          {video ? (
            <View>
              <Image source={VIDEO_COVER} style={{ width: coverWidth, height: coverWidth * 0.5 }} />
              <VideoMark size={PxFit(50)} />
            </View>
          ) : (
            <View style={styles.explainRow}>
              <SafeText style={styles.explainText} numberOfLines={1}>
                {explanation.content}
              </SafeText>
              <Image source={VIEW_EXPLAIN} style={styles.viewExplain} />
            </View>
          )}
        </TouchFeedback>
      )}
    </View>
  );
}

/**
 * The sheet adds the home indicator's height to its bottom padding, so its content ends above that
 * strip. In the explanation row the text takes the free width with flex 1, which leaves the
 * picture beside it its fixed size.
 */
const styles = StyleSheet.create({
  box: { marginTop: PxFit(24) },
  line: { fontSize: Font(15), color: Theme.defaultTextColor, marginTop: PxFit(6) },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { width: PxFit(72), height: PxFit(30) },
  tips: { marginTop: PxFit(12), padding: PxFit(10), borderRadius: PxFit(5), backgroundColor: '#FFF8DC' },
  tipsText: { fontSize: Font(13), color: Theme.subTextColor },
  explain: { marginTop: PxFit(16) },
  heading: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor, marginBottom: PxFit(8) },
  explainRow: { flexDirection: 'row', alignItems: 'center' },
  explainText: { flex: 1, fontSize: Font(14), color: Theme.subTextColor },
  viewExplain: { width: PxFit(60), height: PxFit(22), marginLeft: PxFit(6) },
  sheet: {
    backgroundColor: Theme.white,
    borderTopLeftRadius: PxFit(12),
    borderTopRightRadius: PxFit(12),
    padding: PxFit(15),
    paddingBottom: PxFit(15) + Device.HOME_INDICATOR_HEIGHT,
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: PxFit(12) },
  sheetTitle: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
});
