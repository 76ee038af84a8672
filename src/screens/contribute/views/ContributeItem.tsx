// One own question on the author's list: its audit state and the audit's note, the stem with its
// picture and video, the category, and the votes or answer figures of its state.
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoMark } from '@/components/user/UserWidgets/VideoMark';

import { figuresLine, remarkLine, submitState } from '../ownQuestionRules';

import type { QuestionRecord } from '@/api/records';

/**
 * The card is drawn from these alone; it keeps no state between renders.
 */
export interface ContributeItemProps {
  question: QuestionRecord;
  /**
   * Receives the whole record, not the press event or the id, so the caller can open the question
   * without looking it up.
   */
  onPress: (question: QuestionRecord) => void;
}

const isWebAddress = (path: unknown): path is string =>
  typeof path === 'string' && /^https?:\/\//i.test(path);

/**
 * Works out its texts from the rules first and then lays them out. With submit -2, remark 选项有误,
 * status 0 and no votes, the card reads 已拒绝, 原因:选项有误 and 0赞同 / 0反对. A video without a cover still
 * gets its black tile and mark.
 */
export function ContributeItem({ question, onPress }: ContributeItemProps) {
  // The colour is used for the label and for the note under it, so both change together with the
  // state.
  const state = submitState(question.submit);
  // Null means there is no note, and then the line is left out instead of taking up an empty row.
  const remark = remarkLine(question);
  const figures = figuresLine(question);
  // Undefined when there is no image. The drawing below tests the image itself first, so an image
  // whose path is no web address keeps its place as a grey tile, while no image takes no room.
  const picture = question.image?.path;
  // The record's id keeps the cards of a list apart; the parts append their own suffix, such as
  // ".state" or ".figures".
  const testID = `contributes.item.${question.id}`;
  return (
    <TouchFeedback style={styles.card} onPress={() => onPress(question)} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerLine}>
          <SafeText style={[styles.state, { color: state.color }]} testID={`${testID}.state`}>
            {state.label}
          </SafeText>
          <SafeText style={styles.time}>{question.created_at}</SafeText>
        </View>
        {remark !== null && (
          <SafeText style={[styles.remark, { color: state.color }]} numberOfLines={1}>
            {remark}
          </SafeText>
        )}
      </View>
      <View style={styles.body}>
        <SafeText style={styles.description} numberOfLines={3}>
          {question.description}
        </SafeText>
        {question.image ? (
          isWebAddress(picture) ? (
            <Picture source={{ uri: picture }} style={styles.media} testID={`${testID}.picture`} />
          ) : (
            <View style={[styles.media, styles.blank]} testID={`${testID}.picture`} />
          )
        ) : null}
        {question.video ? (
          <View style={[styles.media, styles.videoTile]} testID={`${testID}.video`}>
            {question.video.cover ? (
              <Picture source={{ uri: question.video.cover }} style={StyleSheet.absoluteFill} />
            ) : null}
            <VideoMark size={PxFit(24)} />
          </View>
        ) : null}
      </View>
      <View style={styles.meta}>
        <SafeText style={styles.category} numberOfLines={1}>
          {`#${question.category?.name ?? ''}`}
        </SafeText>
        {figures !== null && (
          <SafeText style={styles.figures} testID={`${testID}.figures`}>
            {figures}
          </SafeText>
        )}
      </View>
    </TouchFeedback>
  );
}

/**
 * One side for the picture, the blank tile and the video tile, so the row looks the same whichever
 * is drawn. It must stand before the styles, which read it while the module loads.
 */
const MEDIA = PxFit(60);

/**
 * PxFit, Font and Theme are globals read as the module loads, so they must be set before it is
 * imported. The category may shrink, which cuts a long name and leaves the figures their room.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: PxFit(Theme.itemSpace),
    marginTop: PxFit(Theme.itemSpace),
    padding: PxFit(12),
    borderRadius: PxFit(6),
    backgroundColor: '#fff',
  },
  header: {
    paddingBottom: PxFit(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
  },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { fontSize: Font(14), fontWeight: 'bold' },
  time: { fontSize: Font(12), color: Theme.grey },
  remark: { marginTop: PxFit(5), fontSize: Font(12) },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: PxFit(10) },
  description: { flex: 1, fontSize: Font(15), lineHeight: Font(21), color: Theme.defaultTextColor },
  media: { width: MEDIA, height: MEDIA, marginLeft: PxFit(10), borderRadius: PxFit(4), overflow: 'hidden' },
  blank: { backgroundColor: Theme.lightGray },
  videoTile: { backgroundColor: '#000' },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { flexShrink: 1, marginRight: PxFit(10), fontSize: Font(13), color: Theme.primaryColor },
  figures: { fontSize: Font(12), color: Theme.subTextColor },
});
