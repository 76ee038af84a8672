/*
 * Draws one question as a vertically scrolling page: author, body, an optional video, and the
 * answering part when the page is in view. The question supplies the content, while the selection
 * and submitted mark come from the one flow that the pager hands to its pages. A tapped option
 * goes to flow.select, and the changed selection comes back through the observer. Once submitted,
 * the statistics are switched on and the explanation is mounted below them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Player } from '@/components/media/Player';
import { observer } from '@/store';

import { AnswerOptionList } from './views/AnswerOptionList';
import { AnswerStatistics } from './views/AnswerStatistics';
import { ExplainText } from '@/screens/shared/explain/ExplainText';
import { QuestionAuthor, type QuestionAuthorProps } from './views/QuestionAuthor';
import { QuestionBody } from './views/QuestionBody';
import { VideoExplainCard } from '@/screens/shared/explain/VideoExplainCard';

import type { QuestionRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';
import type { UserAnswerFlow } from './UserAnswerFlow';

export interface UserAnswerPageProps {
  question: QuestionRecord;
  /**
   * Also tells the player whether its page is showing, so the video follows the swipe.
   */
  inView: boolean;
  /**
   * Has to equal the item length the pager computes its offsets from, or pages would stop out of
   * line.
   */
  width: number;
  flow: UserAnswerFlow;
  navigation: QuestionAuthorProps['navigation'] & PlayerNavigation;
}

/** One question of the pager; the answering parts are drawn on the page in view only. */
export const UserAnswerPage = observer(function UserAnswerPage({
  question,
  inView,
  width,
  flow,
  navigation,
}: UserAnswerPageProps) {
  // A video record without a url counts as no video, so no empty player frame is drawn.
  const video = question.video?.url ? question.video : null;
  const explanation = question.explanation;
  // The flow holds one submitted mark, that of the page in view; without the inView test, a
  // neighbouring page would take it as its own.
  const submitted = inView && flow.submitted;
  // Leaves out the content padding of PxFit(15) on both sides. If PxFit(30) comes to 30, a width
  // of 375 gives a player of 345 by 224.25.
  const playerWidth = width - PxFit(30);
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.content}
      testID={`userAnswer.page.${question.id}`}
    >
      <QuestionAuthor question={question} navigation={navigation} />
      <QuestionBody question={question} audit={false} />
      {video && (
        <View style={styles.video}>
          <Player
            video={video}
            isVideoList
            isIntoView={inView}
            navigation={navigation}
            size={{ width: playerWidth, height: playerWidth * 0.65 }}
          />
        </View>
      )}
      {inView && (
        <View style={styles.options}>
          <AnswerOptionList
            questionId={question.id}
            selections={question.selection_array}
            answer={question.answer}
            selectedOption={flow.selection}
            submited={flow.submitted}
            onSelectOption={flow.select}
          />
          <AnswerStatistics question={question} isShow={submitted} />
          {submitted && (
            <>
              <VideoExplainCard video={explanation?.video} />
              <ExplainText text={explanation?.content} picture={explanation?.images?.[0]?.path} />
            </>
          )}
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: PxFit(15), paddingBottom: PxFit(30) },
  video: { marginTop: PxFit(12), alignSelf: 'center' },
  options: { marginTop: PxFit(20) },
});
