// The export's serializer step, as Metro's config runs it.
const { deferSharedBundle } = require('../../metro/deferSharedBundle') as {
  deferSharedBundle: <T>(output: T) => T;
};

/**
 * Builds one script artifact with the fields this step works on: the files it requires and whether
 * it loads asynchronously.
 */
const js = (filename: string, requires: string[] = [], isAsync = false) => ({
  type: 'js',
  filename,
  originFilename: filename,
  metadata: { isAsync, requires },
  source: '',
});

describe('deferSharedBundle', () => {
  it('takes the shared bundle off the page and names it in a head tag of no file', () => {
    const runtime = js('_expo/static/js/web/__expo-metro-runtime-1.js');
    const shared = js('_expo/static/js/web/__common-2.js', [runtime.filename]);
    // The entry requires both the runtime and the shared bundle; after the step only the runtime
    // may remain in its list.
    const entry = js('_expo/static/js/web/index-3.js', [runtime.filename, shared.filename]);
    const screen = js('_expo/static/js/web/AboutUs-4.js', [runtime.filename], true);
    const map = { type: 'map', filename: `${shared.filename}.map`, metadata: {}, source: '{}' };
    const { artifacts, assets } = deferSharedBundle<{ artifacts: object[]; assets: string[] }>({
      artifacts: [runtime, shared, entry, screen, map],
      assets: ['picture'],
    });

    expect(assets).toEqual(['picture']);
    // The five given artifacts keep their order. Only two change: the shared bundle becomes async
    // and the entry stops requiring it, while the screen and the map pass through.
    expect(artifacts.slice(0, 5)).toEqual([
      runtime,
      { ...shared, metadata: { ...shared.metadata, isAsync: true } },
      { ...entry, metadata: { ...entry.metadata, requires: [runtime.filename] } },
      screen,
      map,
    ]);
    // The added artifact comes last. Its type is css-external, but its source is a meta tag
    // holding the shared bundle's path with a leading slash.
    expect(artifacts[5]).toMatchObject({
      type: 'css-external',
      source: '<meta name="shared-bundle" content="/_expo/static/js/web/__common-2.js">',
    });
  });

  it.each([
    ['the dev server string', '{"artifacts":[]}'],
    ['an export with no shared bundle', { artifacts: [js('index-3.js')], assets: [] }],
  ])('leaves %s as it is', (_, output) => {
    // toBe demands the very same value back, not a rebuilt equal one, for a plain string as well
    // as for an export with nothing to defer.
    expect(deferSharedBundle(output)).toBe(output);
  });
});
