// The modules that several lazy bundles share come in a bundle of their own, which the page does
// not load at start: index.html names it in a <meta name="shared-bundle"> (the export's
// serializer, metro/deferSharedBundle.js). It is loaded before the first lazy bundle, so that
// every module a lazy bundle needs is defined before any of them runs. Without that tag (phones,
// the dev server, Jest) bundles load as they did.

type BundleLoader = (path: string) => Promise<void>;

/** `load`, which fetches `sharedPath` once before the first other bundle; a failed fetch is asked again. */
export function loadSharedBundleFirst(sharedPath: string, load: BundleLoader): BundleLoader {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  // One after the other: the runtime requires a module of a lazy bundle as soon as it is defined.
  return (path) => (path === sharedPath ? loadShared() : loadShared().then(() => load(path)));
}

function installSharedBundleLoader(): void {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return;
  const sharedPath = document.querySelector<HTMLMetaElement>('meta[name="shared-bundle"]')?.content;
  const runtime = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (!sharedPath || typeof load !== 'function') return;
  runtime[key] = loadSharedBundleFirst(sharedPath, load as BundleLoader);
}

installSharedBundleLoader();
