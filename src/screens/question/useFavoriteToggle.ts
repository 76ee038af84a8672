// The detail bar's favourite: flipped on screen at once, flipped back when the request is refused
// or never arrives; no outcome is shown.
import { useState } from 'react';

import { GQL } from '@/api';
import { appStore } from '@/store';

import type { QuestionRecord } from '@/api/records';

export function useFavoriteToggle(question: QuestionRecord) {
  const [favorite, setFavorite] = useState(() => Boolean(question.favorite_status));

  const toggleFavorite = () => {
    const before = favorite;
    setFavorite(!before);
    void (async () => {
      const [error] = await Helper.exceptionCapture(async () => {
        const client = appStore.mutationClient;
        if (!client) throw new Error('the GraphQL clients are not built yet');
        return client.mutate({
          mutation: GQL.ToggleFavoriteMutation,
          variables: { id: question.id, type: 'QUESTION' },
        });
      });
      if (error) setFavorite(before);
    })();
  };

  return { favorite, toggleFavorite };
}
