// The feedback form: a type, the text and up to nine pictures. "提交" stays disabled while a
// send is under way, also after the time-out notice, since the entry may still be stored.
import { PageContainer } from '@/components/PageContainer';

import { useWriteFeedback } from './useWriteFeedback';
import { WriteFeedbackForm } from './views/WriteFeedbackForm';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type WriteFeedbackScreenProps = StackScreenProps<RootStackParamList, 'WriteFeedback'>;

export function WriteFeedbackScreen({ navigation }: WriteFeedbackScreenProps) {
  const form = useWriteFeedback((feedbackId) =>
    navigation.replace('FeedbackDetails', { feedback_id: feedbackId }),
  );
  return (
    <PageContainer white title="问题反馈" testID="writeFeedback.page">
      <WriteFeedbackForm
        types={form.types}
        typeId={form.typeId}
        content={form.content}
        sending={form.sending}
        strip={form.strip}
        onType={form.setTypeId}
        onContent={form.setContent}
        onImages={form.setImages}
        onSubmit={form.submit}
      />
    </PageContainer>
  );
}
