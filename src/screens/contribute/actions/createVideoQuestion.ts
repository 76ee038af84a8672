// A question written on a feed video goes in, confirmed as a text question is (`createQuestion`).
import { GQL, request } from '@/api';

import { findOwnQuestion } from './findOwnQuestion';

import type { CreateVideoQuestion } from '@/api/records/contribute';

export function createVideoQuestion(input: CreateVideoQuestion) {
  const asked = Date.now();
  return request(
    GQL.CreateVideoQuestionMutation,
    { input },
    {
      confirm: async () => {
        const made = await findOwnQuestion(input.description, asked);
        return made && { CreateVideoQuestion: made };
      },
    },
  );
}
