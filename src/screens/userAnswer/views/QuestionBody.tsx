/*
 * Draws the question itself: a kind badge, the description, the reward and an optional picture.
 * The kind is worked out from the answer, and the badge is laid over blanks that open the
 * description, so the first line of text starts to its right. Pressing the picture opens it in the
 * zoom viewer.
 */
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { showZoomViewer } from '@/screens/shared/question/showZoomViewer';
import { isMultipleChoice } from '@/screens/shared/questionRules';

import type { QuestionRecord } from '@/api/records';

export interface QuestionBodyProps {
  question: QuestionRecord;
  /**
   * Hides the reward even when the question carries gold; everything else is drawn as usual.
   */
  audit?: boolean;
}

/** Ten blanks open the description: the kind badge is laid over them. */
const BADGE_ROOM = ' '.repeat(10);

export function QuestionBody({ question, audit = false }: QuestionBodyProps) {
  // The kind comes from the number of letters in the answer: "B" gives 单选, "BD" gives 多选.
  const multiple = isMultipleChoice(question.answer);
  // A missing or unreadable reward becomes 0, and the `gold > 0` test below then leaves the
  // brackets out altogether.
  const gold = Number(question.gold) || 0;
  // A record without an image, or with an empty path, gives a falsy value here and so draws
  // neither picture nor zoom mark.
  const picture = question.image?.path;
  return (
    <View testID="userAnswer.page.body">
      <View>
        <SafeText style={styles.description} testID="userAnswer.page.description">
          {BADGE_ROOM}
          {question.description}
          {!audit && gold > 0 && (
            <SafeText style={styles.reward} testID="userAnswer.page.reward">
              {'（'}
              {gold}
              {'*'}
              <Iconfont name="diamond" size={Font(15)} color={Theme.primaryColor} />
              {'）'}
            </SafeText>
          )}
        </SafeText>
        <View style={[styles.badge, { backgroundColor: multiple ? Theme.blue : Theme.primaryColor }]}>
          <SafeText style={styles.badgeText}>{multiple ? '多选' : '单选'}</SafeText>
        </View>
      </View>
      {!!picture && (
        <TouchFeedback
          style={styles.picture}
          onPress={() => showZoomViewer(picture)}
          testID="userAnswer.page.picture"
        >
          <PlaceholderImage
            source={{ uri: picture }}
            style={Helper.singleImageResponse(
              question.image?.width,
              question.image?.height,
              Device.WIDTH - PxFit(60),
            )}
          />
          <View style={styles.zoom}>
            <Iconfont name="fullScreen" size={PxFit(14)} color="#fff" />
          </View>
        </TouchFeedback>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the text, so its width has to fit within
 * `BADGE_ROOM`. A longer badge text, larger font or wider padding needs more blanks there.
 */
const styles = StyleSheet.create({
  description: { fontSize: Font(17), lineHeight: Font(26), color: Theme.defaultTextColor },
  reward: { color: Theme.primaryColor },
  badge: {
    position: 'absolute',
    top: Font(3),
    left: 0,
    paddingHorizontal: PxFit(5),
    borderRadius: PxFit(3),
  },
  badgeText: { fontSize: Font(12), lineHeight: Font(20), color: '#fff' },
  picture: { marginTop: PxFit(12), alignSelf: 'center' },
  zoom: { position: 'absolute', right: PxFit(6), bottom: PxFit(6) },
});
