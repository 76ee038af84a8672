// Wraps the root so that every return to the foreground asks for a new script package.
import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { otaUpdates } from './index';

export function withOtaUpdates<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') void otaUpdates.checkForUpdate();
        last = next;
      });
      return () => subscription.remove();
    }, []);
    return <Wrapped {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithOtaUpdates;
}
