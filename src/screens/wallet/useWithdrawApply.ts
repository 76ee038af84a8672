// The submitted-withdrawal screen's hooks: once per app version the store-review prompt, once
// the success has been seen.
import { useEffect } from 'react';

import { Keys, Storage } from '@/store';

import { StoreReviewPrompt } from './StoreReviewPrompt';

// The success is read first: the prompt follows after this pause, or as the screen is left.
export const REVIEW_PROMPT_DELAY_MS = 3000;

export function useWithdrawApply(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    const ask = () => {
      timer = null;
      StoreReviewPrompt.show();
    };
    void Storage.getItem<string>(Keys.commentAppStoreVersion).then((stored) => {
      // A missing marker counts as 1, which no version text equals.
      const answered = stored || 1;
      if (!live || answered === Config.Version) return;
      timer = setTimeout(ask, REVIEW_PROMPT_DELAY_MS);
    });
    return () => {
      live = false;
      if (!timer) return;
      clearTimeout(timer);
      ask();
    };
  }, []);
}
