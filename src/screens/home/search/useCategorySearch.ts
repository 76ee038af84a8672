// Searching categories as the user types: a search runs 400 ms after the last change, records its
// keyword in the history once answered, and shows its answer only while the field still holds
// the text it was made for (an answer that comes back after the keyword changed is dropped).
import { useCallback, useEffect, useRef, useState } from 'react';

import { GQL, queryMiddleware } from '@/api';

import { useSearchHistory } from './useSearchHistory';

import type { CategoryRecord } from '@/api/records';

const SEARCH_DELAY_MS = 400;
const RESULT_COUNT = 100;

export interface CategorySearch {
  keyword: string;
  /** Null until the current keyword has been answered. */
  results: CategoryRecord[] | null;
  history: string[];
  clearHistory: () => void;
  /** Typing, and the clear button with the empty text. */
  changeText: (text: string) => void;
  /** A history chip: like typing it, but what is shown stays until the answer. */
  searchAgain: (text: string) => void;
}

export function useCategorySearch(): CategorySearch {
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<CategoryRecord[] | null>(null);
  const { history, record, clear } = useSearchHistory();
  const current = useRef('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (!trimmed) return;
      const { data, error } = await queryMiddleware({
        query: GQL.CategoriesQuery,
        variables: { keyword: trimmed, count: RESULT_COUNT },
        options: { fetchPolicy: 'network-only' },
      });
      if (!mounted.current) return;
      record(trimmed);
      if (current.current !== text) return;
      const list = data?.categories?.data;
      if (!error && Array.isArray(list)) setResults(list);
    },
    [record],
  );
  const scheduled = useRef<((text: string) => void) | null>(null);
  useEffect(() => {
    const search = __.debounce(run, SEARCH_DELAY_MS);
    scheduled.current = search;
    return () => search.cancel();
  }, [run]);
  const search = useCallback((text: string) => scheduled.current?.(text), []);

  const searchAgain = useCallback(
    (text: string) => {
      current.current = text;
      setKeyword(text);
      search(text);
    },
    [search],
  );

  const changeText = useCallback(
    (text: string) => {
      setResults(null);
      searchAgain(text);
    },
    [searchAgain],
  );

  return { keyword, results, history, clearHistory: clear, changeText, searchAgain };
}
