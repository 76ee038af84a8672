import { useEffect, useRef } from 'react';

import { backHandler } from '@/native/backHandler';

export interface HandleBackOptions {
  /** A truthy answer takes the press: the navigator does not go back. */
  callback: () => unknown;
}

/**
 * Takes the hardware back button while the caller is mounted. The callback of the first render
 * is the one asked; callers read their current state through references.
 */
export function useHandleBack({ callback }: HandleBackOptions): void {
  const first = useRef(callback);
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => Boolean(first.current()));
    return () => subscription.remove();
  }, []);
}
