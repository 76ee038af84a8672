// The search history of the open search screen, read from storage when it opens and written back
// after every change. Changes wait for that read, so a quick search never loses what was stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Keys, Storage } from '@/store';

import { recordKeyword, storedHistory } from './searchHistory';

export interface SearchHistoryState {
  history: string[];
  record: (keyword: string) => void;
  clear: () => void;
}

export function useSearchHistory(): SearchHistoryState {
  const [history, setHistory] = useState<string[]>([]);
  // The latest list, so that answers arriving close together build on each other.
  const latest = useRef<string[]>([]);
  const read = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    read.current = Storage.getItem<unknown>(Keys.searchRecord).then((stored) => {
      const list = storedHistory(stored);
      if (list.length === 0) return;
      latest.current = list;
      setHistory(list);
    });
  }, []);

  const change = useCallback((next: string[], store: (list: string[]) => Promise<unknown>) => {
    latest.current = next;
    setHistory(next);
    void store(next);
  }, []);

  const record = useCallback(
    (keyword: string) => {
      void read.current.then(() =>
        change(recordKeyword(latest.current, keyword), (list) => Storage.setItem(Keys.searchRecord, list)),
      );
    },
    [change],
  );

  const clear = useCallback(() => {
    void read.current.then(() => change([], () => Storage.removeItem(Keys.searchRecord)));
  }, [change]);

  return { history, record, clear };
}
