// The entry must publish the globals before any module of the app is evaluated.
describe('entry', () => {
  // Drops the modules loaded by a test, so that the next one evaluates its own afresh.
  afterEach(() => jest.resetModules());

  it('sets the globals before the root module loads, then registers the root under "solvara"', () => {
    const seenAtLoad: Record<string, string> = {};
    jest.isolateModules(() => {
      for (const name of [
        'Device',
        'Theme',
        'Font',
        'Percent',
        'PxFit',
        'Helper',
        'Config',
        '__',
        'Log',
        'isEmpty',
      ]) {
        // Removes globals left by the test setup; otherwise they could satisfy the checks below
        // without the entry having set them.
        delete (globalThis as Record<string, unknown>)[name];
      }
      // The factory runs when the root module is first required, so it records what exists at that
      // very moment. doMock is not hoisted, which lets the factory use seenAtLoad.
      jest.doMock('@/Root', () => {
        const g = globalThis as Record<string, unknown>;
        for (const name of ['Device', 'Theme', 'PxFit', 'Config', 'Helper', '__', 'Log', 'isEmpty']) {
          seenAtLoad[name] = typeof g[name];
        }
        const fixture = require('@test/fixtures/readsGlobalsAtLoad');
        seenAtLoad.size = String(fixture.sizeAtLoad);
        seenAtLoad.colour = fixture.colourAtLoad;
        return { Root: () => null };
      });
      // Required inside the isolated registry, so the spy sits on the same AppRegistry that the
      // entry receives.
      const { AppRegistry } = require('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'solvara');
      require('../index');
      expect(register).toHaveBeenCalledWith('solvara', expect.any(Function));
    });
    expect(seenAtLoad).toEqual({
      Device: 'object',
      Theme: 'object',
      PxFit: 'function',
      Config: 'object',
      Helper: 'object',
      __: 'object',
      Log: 'function',
      isEmpty: 'function',
      size: expect.any(String),
      colour: '#FCE13D',
    });
    // The text "NaN" would pass as a string above but fails here.
    expect(Number(seenAtLoad.size)).toBeGreaterThan(0);
    expect((globalThis as { TOKEN?: unknown }).TOKEN).toBeNull();
  });
});
