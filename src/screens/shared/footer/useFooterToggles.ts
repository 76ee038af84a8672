// Favourite and like as the footer keeps them: taken from the record once, changed on screen at
// once, flipped back when the server does not take them, and never written back to the record.
import { GQL, request, showFailure } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';

import type { QuestionRecord } from '@/api/records';

interface LikeState {
  liked: boolean;
  count: number;
}

const flipLike = ({ liked, count }: LikeState): LikeState => ({
  liked: !liked,
  count: count + (liked ? -1 : 1),
});

/** Whether the server holds the question as `liked`: its record if so, else null. */
async function likeHeld(id: number, liked: boolean) {
  const result = await request(GQL.QuestionQuery, { id }, { options: { fetchPolicy: 'network-only' } });
  const question = result.ok ? result.data?.question : null;
  return question && Boolean(question.liked) === liked ? question : null;
}

export function useFooterToggles(question: QuestionRecord) {
  const [favorite, sendFavorite] = useOptimisticToggle({
    initial: () => Boolean(question.favorite_status),
    flip: (value) => !value,
    // The server's refusal is not shown; a failure and the offline refusal are.
    onMiss: (miss) => {
      if (!miss.refused) showFailure(miss);
    },
  });
  const [like, sendLike] = useOptimisticToggle<LikeState>({
    initial: () => ({ liked: Boolean(question.liked), count: Number(question.count_likes) || 0 }),
    flip: flipLike,
    onMiss: () => Toast?.show({ content: '点赞失败' }),
  });
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const likeScale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  const toggleFavorite = () =>
    sendFavorite({ document: GQL.ToggleFavoriteMutation, variables: { id: question.id, type: 'QUESTION' } });

  const toggleLike = () => {
    if (!like.liked) playBounce();
    const liking = !like.liked;
    sendLike({
      document: GQL.ToggleLikeMutation,
      variables: { id: question.id, type: 'questions' },
      confirm: () => likeHeld(question.id, liking),
    });
  };

  return { favorite, toggleFavorite, like, toggleLike, likeScale };
}
