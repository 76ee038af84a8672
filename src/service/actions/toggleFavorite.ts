// The favourite toggle of a question: every favourite the app adds or takes out goes through here.
import { GQL, request, type RequestOptions } from '@/api';

import type { ToggleSend } from '@/service/hooks/useOptimisticToggle';

type Extra = Pick<RequestOptions, 'options' | 'reachability' | 'busy'>;

export function sendFavoriteToggle(questionId: number, extra: Extra = {}) {
  return request(GQL.ToggleFavoriteMutation, { id: questionId, type: 'QUESTION' }, extra);
}

/** One press's favourite toggle, as the toggle hook sends it. */
export function favoriteToggle(questionId: number, extra: Extra = {}): ToggleSend {
  return (how) => sendFavoriteToggle(questionId, { ...extra, ...how });
}
