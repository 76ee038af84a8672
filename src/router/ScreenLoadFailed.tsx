// In a screen's place when its bundle could not be fetched: the app's offline word once, and the
// page's error view, whose retry fetches the bundle again (see `lazyScreen`).
import { createContext, useContext, useEffect } from 'react';

import { PageContainer } from '@/components/PageContainer';
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { Texts } from '@/common/texts';

/** The retry of the screen drawn below. */
export const ScreenRetryContext = createContext<() => void>(() => undefined);

export function ScreenLoadFailed({ error }: { error: unknown }) {
  const retry = useContext(ScreenRetryContext);
  // A tab or the first screen has nowhere to go back to.
  const canGoBack = useScreenNavigation()?.canGoBack() ?? false;
  useEffect(() => {
    globalThis.Toast?.show({ content: Texts.offline });
  }, [error]);
  return (
    <PageContainer
      isTopNavigator={!canGoBack}
      error={error}
      refetch={retry}
      testID="lazyScreen.failed.page"
    />
  );
}
