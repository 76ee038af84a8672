// Route "RandomAnswer": questions the server picks at random. A category handed in anyway names
// the screen and goes to the share sheet; it does not choose the questions.
import { useState } from 'react';

import { observer } from '@/store';

import { loadRandomBatch } from './flow/batchLoaders';
import { AnswerFlowPage } from './flow/AnswerFlowPage';
import { useAnswerFlow } from './flow/useAnswerFlow';

import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type RandomAnswerScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'RandomAnswer'>,
  'route' | 'navigation'
>;

export const RandomAnswerScreen = observer(function RandomAnswerScreen({
  route,
  navigation,
}: RandomAnswerScreenProps) {
  const [category] = useState<CategoryRecord>(() => route.params?.category ?? ({} as CategoryRecord));
  const { flow, guidanceUser } = useAnswerFlow(loadRandomBatch);
  return (
    <AnswerFlowPage
      title={category.name || '随机答题'}
      category={category}
      flow={flow}
      guidanceUser={guidanceUser}
      navigation={navigation}
      testID="randomAnswer"
    />
  );
});
