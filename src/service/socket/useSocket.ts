// The socket client and its channels stay out of the start-up bundle: they load after the
// first frame, and then follow the signed-in user until the component goes.
import { useEffect } from 'react';

import { useStores } from '@/store';

import { loadAfterFirstFrame } from '../afterFirstFrame';

export function useSocket(): void {
  const { appStore, userStore } = useStores();

  useEffect(
    () =>
      loadAfterFirstFrame(
        'the real-time connection',
        () => import('./realtime'),
        ({ followSignedInUser }) => followSignedInUser(appStore, userStore),
      ),
    [appStore, userStore],
  );
}
