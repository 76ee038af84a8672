// The signed-in user's own feedback entries. The hub lets only a signed-in user in; the list
// asks for no one's entries without a user, so nobody else's are ever shown as "mine".
import { observer } from 'mobx-react-lite';

import { useStores } from '@/store';

import { FeedbackEntries } from './FeedbackEntries';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type MyFeedbacksScreenProps = StackScreenProps<RootStackParamList, 'MyFeedbacks'>;

export const MyFeedbacksScreen = observer(function MyFeedbacksScreen({ navigation }: MyFeedbacksScreenProps) {
  const { userStore } = useStores();
  const stored = userStore.login ? Number(userStore.me.id) : NaN;
  const id = Number.isInteger(stored) && stored > 0 ? stored : undefined;
  return (
    <FeedbackEntries
      title="我的反馈"
      userId={id ?? null}
      skip={id === undefined}
      onOpen={(feedbackId) => navigation.navigate('FeedbackDetails', { feedback_id: feedbackId })}
      testID="myFeedbacks.page"
    />
  );
});
