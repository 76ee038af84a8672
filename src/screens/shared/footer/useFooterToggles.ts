// Favourite and like as the footer keeps them: taken from the record once, changed on screen at
// once, and never written back to the record.
import { useState } from 'react';

import { GQL, mutateMiddleware } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { appStore } from '@/store';

import type { QuestionRecord } from '@/api/records';

interface LikeState {
  liked: boolean;
  count: number;
}

export function useFooterToggles(question: QuestionRecord) {
  const [favorite, setFavorite] = useState(() => Boolean(question.favorite_status));
  const [like, setLike] = useState<LikeState>(() => ({
    liked: Boolean(question.liked),
    count: Number(question.count_likes) || 0,
  }));
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const likeScale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  const toggleFavorite = () => {
    setFavorite((flag) => !flag);
    // Nothing waits for it; a failure leaves the screen as it is.
    mutateMiddleware({
      mutation: GQL.ToggleFavoriteMutation,
      variables: { id: question.id, type: 'QUESTION' },
      showErrorTips: false,
    });
  };

  const toggleLike = () => {
    const before = like;
    setLike({ liked: !before.liked, count: before.count + (before.liked ? -1 : 1) });
    if (!before.liked) playBounce();
    void (async () => {
      const [error] = await Helper.exceptionCapture(async () => {
        const client = appStore.mutationClient;
        if (!client) throw new Error('the GraphQL clients are not built yet');
        return client.mutate({
          mutation: GQL.ToggleLikeMutation,
          variables: { id: question.id, type: 'questions' },
        });
      });
      if (error) {
        setLike(before);
        Toast?.show({ content: '点赞失败' });
      }
    })();
  };

  return { favorite, toggleFavorite, like, toggleLike, likeScale };
}
