// The footer's favourite and like: taken from the question, and again when another question is
// passed; flipped at once, and flipped back when the server does not take the toggle.
import { GQL } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';

import type { QuestionRecord } from '@/api/records';

interface LikeCounts {
  liked: boolean;
  count_likes: number;
}

const flipLike = ({ liked, count_likes }: LikeCounts): LikeCounts => ({
  liked: !liked,
  count_likes: Math.max(0, count_likes + (liked ? -1 : 1)),
});

export function useFooterToggles(question: QuestionRecord) {
  const [favorited, sendFavorite] = useOptimisticToggle({
    key: question.id,
    initial: () => Boolean(question.favorite_status),
    flip: (value) => !value,
  });
  const [like, sendLike] = useOptimisticToggle<LikeCounts>({
    key: question.id,
    initial: () => ({ liked: Boolean(question.liked), count_likes: Number(question.count_likes) || 0 }),
    flip: flipLike,
  });
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const likeScale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  const toggleFavorite = () =>
    sendFavorite({
      document: GQL.ToggleFavoriteMutation,
      variables: { id: question.id, type: 'QUESTION' },
      // Refetched queries always go to the network.
      options: { refetchQueries: [{ query: GQL.FavoritesQuery, variables: { type: 'QUESTION' } }] },
    });

  const likeQuestion = () => {
    const nowLiked = !like.liked;
    sendLike({ document: GQL.ToggleLikeMutation, variables: { id: question.id, type: 'questions' } });
    if (nowLiked) playBounce();
  };

  return {
    questionId: question.id,
    favorited,
    ...like,
    toggleFavorite,
    likeQuestion,
    likeScale,
  };
}
