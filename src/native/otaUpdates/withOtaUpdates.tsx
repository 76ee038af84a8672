// Wraps the root so that every return to the foreground asks for a new script package. The
// update client is loaded then, not at start: nothing of it is needed for the first frame.
import { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

function checkForUpdate(): void {
  import('./index').then(
    ({ otaUpdates }) => otaUpdates.checkForUpdate(),
    (error: unknown) => Log('update client did not load', error instanceof Error ? error.message : error),
  );
}

export function withOtaUpdates<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') checkForUpdate();
        last = next;
      });
      return () => subscription.remove();
    }, []);
    return <Wrapped {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithOtaUpdates;
}
