import type { PullChooserEntry } from '@/components/Overlays/PullChooser';
import type { QuestionRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

interface ReportNavigator {
  navigate: RouteNavigator['navigate'];
}

/** The chooser's "举报" line for a question: it opens the report page on it. */
export function reportQuestionEntry(question: QuestionRecord, navigation: ReportNavigator): PullChooserEntry {
  return {
    title: '举报',
    onPress: () => navigation.navigate('Report', { reportable_id: question.id, reportable_type: 'QUESTION' }),
  };
}
