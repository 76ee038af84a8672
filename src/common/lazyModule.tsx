// A module loaded on first use: in the browser `import()` makes it a bundle of its own, fetched
// then; on phones the same code defers the module's evaluation. A bundle that could not be
// fetched (offline, a dropped connection) is no crash: the part named is then what `unfetched`
// draws, and the next drawing asks again. Any other failure of the module stays a crash.
// A part whose module is already there is drawn at once, without suspending: React holds back
// every revealed fallback until 300 ms after the last one anywhere, so a suspension that needs
// no wait would still cost a third of a second.
import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';

import { isBundleLoadFailure } from './bundleLoadFailure';

// Any props: the part decides them.
type AnyComponent = ComponentType<any>;
type Part<M, K extends keyof M> = M[K] extends AnyComponent ? M[K] : never;

export interface ModuleLoader<C> {
  (): Promise<{ default: C }>;
  /** The component once its module has loaded, else undefined (also after a failed fetch). */
  loaded(): C | undefined;
}

/** Loads `name` of the module that `load` imports once; a fetch failure is loaded again later. */
export function moduleLoader<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  unfetched: (error: Error) => AnyComponent,
): ModuleLoader<Part<M, K>> {
  let loading: Promise<{ default: Part<M, K> }> | undefined;
  let loaded: Part<M, K> | undefined;
  const loader = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name] as Part<M, K>;
        return { default: loaded };
      },
      (error: unknown) => {
        loading = undefined;
        if (!isBundleLoadFailure(error)) throw error;
        Log('lazy module: its bundle could not be fetched', String(name), String(error));
        return { default: unfetched(error as Error) as Part<M, K> };
      },
    );
    return loading;
  };
  loader.loaded = () => loaded;
  return loader;
}

export interface LazyPart<C extends AnyComponent> {
  (props: ComponentProps<C>): React.JSX.Element;
  /** Starts loading the module now; the promise settles when it is there (or could not come). */
  preload(): Promise<unknown>;
}

const Nothing = () => null;

/**
 * The component `name` of the module that `load` imports, for a part that several screens draw
 * (a list, a picture viewer): it draws nothing until its bundle is there, and nothing if that
 * could not be fetched, and the next mount asks again. A ref reaches the loaded component.
 */
export function lazyPart<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyPart<Part<M, K>> {
  const preload = moduleLoader(load, name, () => Nothing);
  // React keeps what a lazy component resolved to for good: after a failed fetch, the next
  // drawing takes a new one, which asks again.
  const loadDrawn = () =>
    preload().then((module) => {
      if (module.default === Nothing) Loaded = lazy(loadDrawn);
      return module;
    });
  let Loaded = lazy(loadDrawn);
  function LazyLoadedPart(props: ComponentProps<Part<M, K>>) {
    // Known at mount or never: a drawn part that changed its type would be built again.
    const [known] = useState(preload.loaded);
    const Drawn = known ?? Loaded;
    return (
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  LazyLoadedPart.displayName = `lazy(${String(name)})`;
  LazyLoadedPart.preload = preload;
  return LazyLoadedPart;
}
