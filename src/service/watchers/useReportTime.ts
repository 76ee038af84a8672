import { useState } from 'react';

import { timeTrack } from '@/service/track';

import { useAppStateChange } from './useAppStateChange';

/** Reports each stay in the foreground when the app leaves it; the first counts from the first render. */
export function useReportTime(): void {
  const [start, setStart] = useState(() => Date.now());
  useAppStateChange(
    (state) => {
      if (state === 'active') setStart(Date.now());
      else if (state === 'background') timeTrack(Date.now() - start);
    },
    [start],
  );
}
