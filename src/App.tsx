// The root component: the white full-screen container with the guarded app, the overlay layer
// and the toast host, and the start-up component beside it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppRoot } from '@/AppRoot';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { RenderFailureProbe } from '@/components/ErrorBoundary/RenderFailureProbe';
import { OverlayHost } from '@/components/Overlay';
import { ToastHost } from '@/components/Toast';
import { AppBootstrap } from '@/service/AppBootstrap';

// Nothing is measured on the way to the first frame: the window's size is known from `Device`,
// the insets from the phone (the browser has none), and the device store follows the window
// through its size events.
const INITIAL_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: Device.WIDTH, height: Device.HEIGHT },
  insets: initialWindowMetrics?.insets ?? { top: 0, left: 0, right: 0, bottom: 0 },
};

export function App() {
  const toast = useRef<ToastHost>(null);

  useEffect(() => {
    // Children's first effects have run by now: they found no toast, every later callback will.
    globalThis.Toast = toast.current ?? undefined;
  }, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <View style={styles.container}>
        <ErrorBoundary>
          <AppRoot />
          <RenderFailureProbe />
        </ErrorBoundary>
        <OverlayHost />
        <ToastHost ref={toast} />
      </View>
      <AppBootstrap />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});
