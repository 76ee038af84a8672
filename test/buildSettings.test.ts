// The build's settings as a release build reads them from its environment.
const { shippedBuildWarnings } = require('../build-settings') as {
  shippedBuildWarnings: (env: Record<string, string | undefined>) => string[];
};

/**
 * Spread into the one case that sets both keys, which must give no warning at all.
 */
const HOSTS = { UPDATE_HOSTS: 'updates.example.test', WEB_TASK_HOSTS: 'tasks.example.test' };

describe('a release build without the settings a shipped build needs', () => {
  it.each<[string, string[], Record<string, string | undefined>]>([
    ['a release build without either', ['UPDATE_HOSTS', 'WEB_TASK_HOSTS'], { NODE_ENV: 'production' }],
    [
      'one with empty values',
      ['UPDATE_HOSTS', 'WEB_TASK_HOSTS'],
      { NODE_ENV: 'production', UPDATE_HOSTS: '', WEB_TASK_HOSTS: '' },
    ],
    [
      'one with the update hosts only',
      ['WEB_TASK_HOSTS'],
      { NODE_ENV: 'production', UPDATE_HOSTS: 'u.example.test' },
    ],
    ['one with both', [], { NODE_ENV: 'production', ...HOSTS }],
    ['a development build', [], { NODE_ENV: 'development' }],
    ['a browser-test build', [], { NODE_ENV: 'production', E2E_HOOKS: '1' }],
  ])('%s is warned of %j', (_case, missing, env) => {
    // The order counts as well as the number: warning `at` must name the key at the same place in
    // `missing`. With just the update hosts set, the single warning at index 0 has to contain "no
    // WEB_TASK_HOSTS". For an empty `missing` the loop checks nothing, so the length carries the
    // case.
    const warnings = shippedBuildWarnings(env);
    expect(warnings).toHaveLength(missing.length);
    missing.forEach((key, at) => expect(warnings[at]).toContain(`no ${key}`));
  });

  it('names what the build will lack', () => {
    // Relies on the same order, the update hosts first and the web task hosts second.
    const [updates, tasks] = shippedBuildWarnings({ NODE_ENV: 'production' });
    expect(updates).toMatch(/never installs an update inside the app/);
    expect(tasks).toMatch(/shows no web task/);
  });
});
