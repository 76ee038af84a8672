// A screen whose module is loaded when the screen is first drawn: in the browser `import()` makes
// the module a bundle of its own, fetched then; on phones the same code defers the module's
// evaluation. Until it is there the page shows blank white, inside the screen's own boundary, so
// the rest of the app keeps drawing.
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Any props: the screen decides them.
type AnyComponent = ComponentType<any>;

export interface LazyScreen<C extends AnyComponent> {
  (props: ComponentProps<C>): React.JSX.Element;
  /** Starts loading the module now; the promise settles when it is there. */
  preload(): Promise<unknown>;
}

/** The screen `name` of the module that `load` imports, loaded on first use. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends AnyComponent ? M[K] : never> {
  type C = M[K] extends AnyComponent ? M[K] : never;
  let loading: Promise<{ default: C }> | undefined;
  const preload = () => {
    loading ??= load().then((module) => ({ default: module[name] as C }));
    return loading;
  };
  const Screen = lazy(preload);
  function LazyLoadedScreen(props: ComponentProps<C>) {
    return (
      <Suspense fallback={<View style={styles.blank} testID="lazyScreen.loading.view" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyLoadedScreen.displayName = `lazy(${String(name)})`;
  LazyLoadedScreen.preload = preload;
  return LazyLoadedScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Theme.white },
});
