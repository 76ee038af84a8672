// The footer's favourite and like: taken from the question, and again when another question is
// passed; flipped at once, and flipped back when the server does not take the toggle.
import { useState } from 'react';

import { GQL } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { sendToggle } from '@/components/Like/sendToggle';

import type { QuestionRecord } from '@/api/records';

interface FooterCounts {
  questionId: number;
  favorited: boolean;
  liked: boolean;
  count_likes: number;
  count_comments: number;
}

function countsOf(question: QuestionRecord): FooterCounts {
  return {
    questionId: question.id,
    favorited: Boolean(question.favorite_status),
    liked: Boolean(question.liked),
    count_likes: Number(question.count_likes) || 0,
    count_comments: Number(question.count_comments) || 0,
  };
}

export function useFooterToggles(question: QuestionRecord) {
  const [counts, setCounts] = useState(() => countsOf(question));
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const likeScale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  // Taken again during the render that passes another question, so no frame shows the old one.
  const current = counts.questionId === question.id ? counts : countsOf(question);
  if (current !== counts) setCounts(current);

  const sameQuestion = (update: (state: FooterCounts) => FooterCounts) =>
    setCounts((state) => (state.questionId === question.id ? update(state) : state));

  const toggleFavorite = () => {
    const flip = () => sameQuestion((state) => ({ ...state, favorited: !state.favorited }));
    flip();
    sendToggle({
      mutation: GQL.ToggleFavoriteMutation,
      variables: { id: question.id, type: 'QUESTION' },
      // Refetched queries always go to the network.
      options: { refetchQueries: [{ query: GQL.FavoritesQuery, variables: { type: 'QUESTION' } }] },
      undo: flip,
    });
  };

  const likeQuestion = () => {
    const flip = () =>
      sameQuestion((state) => ({
        ...state,
        liked: !state.liked,
        count_likes: Math.max(0, state.count_likes + (state.liked ? -1 : 1)),
      }));
    const nowLiked = !current.liked;
    flip();
    sendToggle({
      mutation: GQL.ToggleLikeMutation,
      variables: { id: question.id, type: 'questions' },
      undo: flip,
    });
    if (nowLiked) playBounce();
  };

  return { ...current, toggleFavorite, likeQuestion, likeScale };
}
