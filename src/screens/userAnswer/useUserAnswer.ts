// The screen's store and flow, made once, and what opening and closing the screen does: the
// route's list opens the pages, the back button first closes the comment sheet.
import { useEffect, useState } from 'react';

import { backHandler } from '@/native/backHandler';
import { UserAnswerStore, type QuestionOrder } from '@/screens/shared/store/UserAnswerStore';
import { useStores } from '@/store';

import { UserAnswerFlow } from './UserAnswerFlow';

import type { UserAnswerScreenProps } from './UserAnswerScreen';

export function useUserAnswer(
  route: UserAnswerScreenProps['route'],
  navigation: UserAnswerScreenProps['navigation'],
) {
  const { appStore } = useStores();
  const { user, questions = [], index = 0, orderByHot } = route.params;
  const [store] = useState(() => new UserAnswerStore());
  const [flow] = useState(() => {
    const order: QuestionOrder = orderByHot === 'ANSWERS_COUNT' ? 'ANSWERS_COUNT' : 'CREATED_AT';
    return new UserAnswerFlow(store, {
      user,
      order,
      navigation,
      withdrawEnable: () => appStore.withdrawEnable,
    });
  });
  const [startIndex] = useState(index);
  useEffect(() => {
    if (store.dataSource.length === 0) store.open(startIndex, questions);
    void UserAnswerStore.recallOnce();
    const back = backHandler.addEventListener(() => {
      if (!flow.sheet?.visible) return false;
      flow.sheet.slideDown();
      return true;
    });
    return () => {
      back.remove();
      if (flow.sheet?.visible) flow.sheet.slideDown();
      flow.close();
    };
    // The route's list is read when the screen opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, flow, startIndex]);

  return { store, flow, startIndex };
}
