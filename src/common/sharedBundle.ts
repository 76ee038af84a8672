// The modules that several lazy bundles share come in a bundle of their own, which the page does
// not load at start: index.html names it in a <meta name="shared-bundle"> (the export's
// serializer, metro/deferSharedBundle.js). It is loaded before the first lazy bundle, so that
// every module a lazy bundle needs is defined before any of them runs. Its bytes, and those of the
// bundles asked for while it is on its way, are fetched ahead (a preload, which runs nothing), so
// running them in order costs no fetch after fetch. Without that tag (phones, the dev server,
// Jest) bundles load as they did.

type BundleLoader = (path: string) => Promise<void>;
/** Fetches a bundle's bytes ahead of its load, without running it. */
type BundleWarmer = (path: string) => void;

/**
 * `load`, which fetches `sharedPath` once before the first other bundle; a failed fetch is asked
 * again. A bundle asked for before the shared one is there is warmed meanwhile.
 */
export function loadSharedBundleFirst(
  sharedPath: string,
  load: BundleLoader,
  warm: BundleWarmer = () => {},
): BundleLoader {
  let shared: Promise<void> | null = null;
  let sharedThere = false;
  const loadShared = () => {
    shared ??= load(sharedPath).then(
      () => {
        sharedThere = true;
      },
      (error: unknown) => {
        shared = null;
        throw error;
      },
    );
    return shared;
  };
  // One after the other: the runtime requires a module of a lazy bundle as soon as it is defined.
  return (path) => {
    if (path === sharedPath) return loadShared();
    if (!sharedThere) warm(path);
    return loadShared().then(() => load(path));
  };
}

const warmed = new Set<string>();

// The script element that loads it later takes the preloaded response (same URL, same mode).
function preloadScript(path: string): void {
  if (warmed.has(path)) return;
  warmed.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

function installSharedBundleLoader(): void {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return;
  const sharedPath = document.querySelector<HTMLMetaElement>('meta[name="shared-bundle"]')?.content;
  const runtime = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (!sharedPath || typeof load !== 'function') return;
  runtime[key] = loadSharedBundleFirst(sharedPath, load as BundleLoader, preloadScript);
  // Fetched while the start runs; it runs only before the first lazy bundle.
  preloadScript(sharedPath);
}

installSharedBundleLoader();
