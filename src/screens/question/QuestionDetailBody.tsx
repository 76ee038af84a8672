// A question shown read-only with its answer, statistics and explanation, over the detail bar.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Information, Question } from '@/screens/shared/question';

import { QuestionDetailBar } from './QuestionDetailBar';

import type { CategoryRecord, QuestionRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';

export interface QuestionDetailBodyProps {
  question: QuestionRecord;
  category?: CategoryRecord | null;
  /** A video of the question plays full screen. */
  fullScreen: boolean;
  /** The question's comments, the ones just sent included. */
  commentCount: number;
  onOpenAuthor: (author: UserRecord) => void;
  /** The screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
}

export function QuestionDetailBody({
  question,
  category,
  fullScreen,
  commentCount,
  onOpenAuthor,
  navigation,
}: QuestionDetailBodyProps) {
  return (
    <View style={[styles.body, !fullScreen && styles.gap]} testID="question.detailBody">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEnabled={!fullScreen}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={!fullScreen && styles.content}
      >
        <Question
          question={question}
          onlyRead
          raised={fullScreen}
          onOpenAuthor={onOpenAuthor}
          navigation={navigation}
        />
        <Information question={question} category={category} />
        <View style={styles.spacer} />
      </ScrollView>
      <QuestionDetailBar question={question} commentCount={commentCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  gap: { paddingTop: PxFit(5) },
  content: { paddingHorizontal: PxFit(20) },
  spacer: { height: Device.HOME_INDICATOR_HEIGHT + PxFit(75) },
});
