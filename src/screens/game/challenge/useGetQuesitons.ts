// The level page's questions: one fresh request as the screen opens, never asked again. A failed
// or empty answer leaves the list empty (the request layer has told the user what it must).
import { useEffect, useState } from 'react';

import { GQL, queryMiddleware } from '@/api';

import type { QuestionRecord } from '@/api/records';

export function useGetQuesitons(category: { id: number }): QuestionRecord[] {
  const [questions, setQuestions] = useState<QuestionRecord[]>([]);
  // The category the screen opened with; a later one is not asked for.
  const [id] = useState(category.id);
  useEffect(() => {
    let live = true;
    void queryMiddleware({ query: GQL.QuestionListQuery, variables: { category_id: id } }).then(
      ({ data }) => {
        const list = data?.questions;
        if (live && Array.isArray(list)) setQuestions(list);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);
  return questions;
}
