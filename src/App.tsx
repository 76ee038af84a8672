// The root component: the white full-screen container with the guarded app, the overlay layer
// and the toast host, and the start-up component beside it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot } from '@/AppRoot';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { RenderFailureProbe } from '@/components/ErrorBoundary/RenderFailureProbe';
import { OverlayHost } from '@/components/Overlay';
import { ToastHost } from '@/components/Toast';
import { AppBootstrap } from '@/service/AppBootstrap';
import { deviceStore } from '@/store';

export function App() {
  const toast = useRef<ToastHost>(null);

  useEffect(() => {
    // Children's first effects have run by now: they found no toast, every later callback will.
    globalThis.Toast = toast.current ?? undefined;
  }, []);

  return (
    <>
      <View style={styles.container} onLayout={deviceStore.listenLayoutChange}>
        <ErrorBoundary>
          <AppRoot />
          <RenderFailureProbe />
        </ErrorBoundary>
        <OverlayHost />
        <ToastHost ref={toast} />
      </View>
      <AppBootstrap />
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});
