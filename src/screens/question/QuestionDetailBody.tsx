// A question shown read-only with its answer, statistics and explanation, over the detail bar.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Information, Question } from '@/screens/shared/question';
import { observer, useStores } from '@/store';

import { QuestionDetailBar } from './QuestionDetailBar';

import type { CategoryRecord, QuestionRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';

export interface QuestionDetailBodyProps {
  question: QuestionRecord;
  category?: CategoryRecord | null;
  /** The screen's navigation, for the question's video. */
  navigation?: PlayerNavigation;
}

export const QuestionDetailBody = observer(function QuestionDetailBody({
  question,
  category,
  navigation,
}: QuestionDetailBodyProps) {
  const { deviceStore } = useStores();
  const fullScreen = deviceStore.isFullScreen;

  return (
    <View style={[styles.body, !fullScreen && styles.gap]} testID="question.detailBody">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEnabled={!fullScreen}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={!fullScreen && styles.content}
      >
        <Question question={question} onlyRead navigation={navigation} />
        <Information question={question} category={category} />
        <View style={styles.spacer} />
      </ScrollView>
      <QuestionDetailBar question={question} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  gap: { paddingTop: PxFit(5) },
  content: { paddingHorizontal: PxFit(20) },
  spacer: { height: Device.HOME_INDICATOR_HEIGHT + PxFit(75) },
});
