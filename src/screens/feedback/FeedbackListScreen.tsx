// Everybody's feedback entries.
import { FeedbackEntries } from './FeedbackEntries';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Shows the shared entry list with a null `userId`, so the query carries no author, and turns the
 * id of an opened entry into navigation to its thread.
 */
export type FeedbackListScreenProps = StackScreenProps<RootStackParamList, 'FeedbackList'>;

export function FeedbackListScreen({ navigation }: FeedbackListScreenProps) {
  return (
    <FeedbackEntries
      title="反馈列表"
      userId={null}
      onOpen={(feedbackId) => navigation.navigate('FeedbackDetails', { feedback_id: feedbackId })}
      testID="feedbackList.page"
    />
  );
}
