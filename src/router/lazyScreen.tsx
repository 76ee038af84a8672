// A screen whose module is loaded when the screen is first drawn: in the browser `import()` makes
// the module a bundle of its own, fetched then; on phones the same code defers the module's
// evaluation. Until it is there the page shows blank white, inside the screen's own boundary, so
// the rest of the app keeps drawing. A bundle that could not be fetched (offline, a dropped
// connection) is no crash: the page says so and its retry fetches the bundle again. Any other
// failure of the module still reaches the app's error boundary.
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadFailed, ScreenRetryContext } from './ScreenLoadFailed';
import { loadClients } from '@/api';
import { moduleLoader } from '@/common/lazyModule';
import { preloadFlashList } from '@/components/FlashList';

// Any props: the screen decides them.
type AnyComponent = ComponentType<any>;

export interface LazyScreen<C extends AnyComponent> {
  (props: ComponentProps<C>): React.JSX.Element;
  /** Starts loading the module now; the promise settles when it is there (or could not come). */
  preload(): Promise<unknown>;
}

/** The screen `name` of the module that `load` imports, loaded on first use. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends AnyComponent ? M[K] : never> {
  type C = M[K] extends AnyComponent ? M[K] : never;
  // Drawn in the screen's place with the screen's props, which it does not need.
  // The list's bundle comes along with every screen's, so a list does not wait for it later, and
  // so does the GraphQL client module (loaded after the first frame in the browser).
  const loadWithList = () =>
    Promise.all([load(), preloadFlashList(), loadClients()]).then(([module]) => module);
  const unfetched = new Set<AnyComponent>();
  const fetchModule = moduleLoader(loadWithList, name, (error) => {
    const Failed = () => <ScreenLoadFailed error={error} />;
    unfetched.add(Failed);
    return Failed;
  });
  // The screen once its module is here (fetched ahead, or by an earlier opening): a new mount
  // draws it at once, where the lazy one would suspend once more and keep the page blank for
  // React's reveal of suspended content.
  let loaded: AnyComponent | null = null;
  const preload = () =>
    fetchModule().then((module) => {
      if (!unfetched.has(module.default)) loaded = module.default;
      return module;
    });
  // React keeps what a lazy component resolved to for good: a retry draws a new one.
  let Screen: AnyComponent = lazy(preload);
  const retry = (failed: AnyComponent) => {
    if (Screen === failed) Screen = lazy(preload);
  };

  function LazyLoadedScreen(props: ComponentProps<C>) {
    // What this mount draws stays one component type, so it is never built again.
    const [Drawn, setDrawn] = useState<AnyComponent>(() => loaded ?? Screen);
    return (
      <ScreenRetryContext
        value={() => {
          retry(Drawn);
          setDrawn(() => Screen);
        }}
      >
        <Suspense fallback={<View style={styles.blank} testID="lazyScreen.loading.view" />}>
          <Drawn {...props} />
        </Suspense>
      </ScreenRetryContext>
    );
  }
  LazyLoadedScreen.displayName = `lazy(${String(name)})`;
  LazyLoadedScreen.preload = preload;
  return LazyLoadedScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Theme.white },
});
