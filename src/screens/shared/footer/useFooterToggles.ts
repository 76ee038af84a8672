// Favourite and like of a question as every footer keeps them (the answer footer, the user-answer
// footer, the read-only question's bar): taken from the record, and again when another question
// is passed; changed on screen at once, flipped back when the server does not take them, and
// never written back to the record. The like count never shows below 0; a like that did not land
// says "点赞失败" (a favourite refused by the server says nothing, one that failed says why); a
// favourite asks for the favourites list again with it.
import { GQL, request, showFailure } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { favoriteToggle } from '@/service/actions/toggleFavorite';
import { flipLike, likeToggle, type LikeState } from '@/service/actions/toggleLike';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';

import type { QuestionRecord } from '@/api/records';

const LIKE_FAILED = '点赞失败';
// Refetched queries always go to the network.
const FAVORITES_AGAIN = { refetchQueries: [{ query: GQL.FavoritesQuery, variables: { type: 'QUESTION' } }] };

/** Whether the server holds the question as `liked`: its record if so, else null. */
async function likeHeld(id: number, liked: boolean) {
  const result = await request(GQL.QuestionQuery, { id }, { options: { fetchPolicy: 'network-only' } });
  const question = result.ok ? result.data?.question : null;
  return question && Boolean(question.liked) === liked ? question : null;
}

export function useFooterToggles(question: QuestionRecord) {
  const [favorite, sendFavorite] = useOptimisticToggle({
    key: question.id,
    initial: () => Boolean(question.favorite_status),
    flip: (value) => !value,
    onMiss: (miss) => {
      if (!miss.refused) showFailure(miss);
    },
  });
  const [like, sendLike] = useOptimisticToggle<LikeState>({
    key: question.id,
    initial: () => ({ liked: Boolean(question.liked), count: Number(question.count_likes) || 0 }),
    flip: flipLike,
    onMiss: () => Toast?.show({ content: LIKE_FAILED }),
  });
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const likeScale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  const toggleFavorite = () => sendFavorite(favoriteToggle(question.id, { options: FAVORITES_AGAIN }));

  const toggleLike = () => {
    const liking = !like.liked;
    if (liking) playBounce();
    sendLike(
      likeToggle({ id: question.id, type: 'questions' }, { confirm: () => likeHeld(question.id, liking) }),
    );
  };

  return { favorite, toggleFavorite, like, toggleLike, likeScale };
}
