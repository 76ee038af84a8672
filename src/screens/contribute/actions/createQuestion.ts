// A text question, or a video question with a bounty, goes in. A create passes `confirm`: a
// request left unanswered is looked for among the user's newest before it counts as not sent.
import { GQL, request } from '@/api';

import { findOwnQuestion } from './findOwnQuestion';

import type { CreateQuestion } from '@/api/records/contribute';

export function createQuestion(input: CreateQuestion) {
  const asked = Date.now();
  return request(
    GQL.CreateQuestionMutation,
    { input },
    {
      confirm: async () => {
        const made = await findOwnQuestion(input.description, asked);
        return made && { createQuestion: made };
      },
    },
  );
}
