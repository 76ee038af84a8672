// The detail bar's favourite: flipped on screen at once, flipped back when the request is refused,
// fails or is not sent while offline; no outcome is shown.
import { GQL } from '@/api';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';

import type { QuestionRecord } from '@/api/records';

export function useFavoriteToggle(question: QuestionRecord) {
  const [favorite, toggle] = useOptimisticToggle({
    initial: () => Boolean(question.favorite_status),
    flip: (value) => !value,
    onMiss: (miss) =>
      Log('favourite not taken', miss.refused ? miss.refused[0]?.message : miss.failed.message),
  });

  const toggleFavorite = () =>
    toggle({ document: GQL.ToggleFavoriteMutation, variables: { id: question.id, type: 'QUESTION' } });

  return { favorite, toggleFavorite };
}
