// The web export puts the modules that two or more lazy bundles share into one shared bundle, and
// the page loads it before the entry although none of it runs until a lazy screen opens. This
// takes it off the start: index.html names the bundle in a <meta> instead of a <script>, and the
// app loads it before its first lazy bundle (src/common/sharedBundle.ts).

/** The `name` of the <meta> whose `content` is the shared bundle's path. */
const SHARED_BUNDLE_META = 'shared-bundle';

const SHARED_BUNDLE_FILE = /(^|\/)__common-[^/]+\.js$/;

/**
 * The export's artifacts with the shared bundle taken out of what the page loads at start. A
 * serializer output that is not an export's artifacts (the dev server's string) is left as it is.
 */
function deferSharedBundle(output) {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const shared = output.artifacts.find((a) => a.type === 'js' && SHARED_BUNDLE_FILE.test(a.filename));
  if (!shared) return output;
  const artifacts = output.artifacts.map((artifact) => {
    // The page writes a <script> for every bundle that is not loaded on demand.
    if (artifact === shared) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    const requires = artifact.metadata?.requires;
    if (!Array.isArray(requires) || !requires.includes(shared.filename)) return artifact;
    return {
      ...artifact,
      metadata: { ...artifact.metadata, requires: requires.filter((file) => file !== shared.filename) },
    };
  });
  // A head tag the page takes as it stands, and no file of its own.
  artifacts.push({
    type: 'css-external',
    filename: `${shared.filename}.meta`,
    originFilename: shared.originFilename,
    metadata: {},
    source: `<meta name="${SHARED_BUNDLE_META}" content="/${shared.filename.replace(/^\/+/, '')}">`,
  });
  return { ...output, artifacts };
}

/** Wraps the config's serializer so that every export it makes defers the shared bundle. */
function withDeferredSharedBundle(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedBundle(await serialize(...args)),
    serialize,
  );
  return config;
}

module.exports = { deferSharedBundle, withDeferredSharedBundle, SHARED_BUNDLE_META };
