// Route "Answer": the questions of one category, batch after batch.
import { useState } from 'react';

import { observer } from '@/store';

import { loadCategoryBatch } from './flow/batchLoaders';
import { AnswerFlowPage } from './flow/AnswerFlowPage';
import { useAnswerFlow } from './flow/useAnswerFlow';

import type { StackScreenProps } from '@react-navigation/stack';

import type { CategoryRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type AnswerScreenProps = Pick<StackScreenProps<RootStackParamList, 'Answer'>, 'route' | 'navigation'>;

export const AnswerScreen = observer(function AnswerScreen({ route, navigation }: AnswerScreenProps) {
  // Taken once at mount, so later changes of the route params do not switch the bank. A missing
  // category becomes an empty record, whose absent name gives the fallback title.
  const [category] = useState<CategoryRecord>(() => route.params?.category ?? ({} as CategoryRecord));
  // The loader closes over the category held in state, so a later batch asks for the same category
  // as the first.
  const { flow, guidanceUser } = useAnswerFlow(() => loadCategoryBatch(category));
  return (
    <AnswerFlowPage
      title={category.name || '答题'}
      category={category}
      flow={flow}
      guidanceUser={guidanceUser}
      navigation={navigation}
      testID="answer"
    />
  );
});
