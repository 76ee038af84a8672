/*
 * Builds configurations from a hand-made device layer, chosen build values and a named platform,
 * so the results under test depend on no real phone or build. The static side is the real
 * `appConfig`, which makes its app names, `Build` and `name` part of what the literals here
 * expect.
 */
import { appConfig } from './appConfig';
import { createConfig } from './Config';

const device = {
  getVersion: () => '3.6.1',
  getBuildNumber: () => '42',
  getBundleId: () => 'com.solvara',
};

describe('createConfig', () => {
  // On iOS the channel is ignored: `tencent` still gives the store `ios` and the iOS name. On
  // Android the channel passes through unchanged, so a missing one stays undefined.
  it.each([
    ['tencent', 'android', 'tencent', 'Solvara'],
    ['huawei', 'android', 'huawei', 'Solvara'],
    ['vivo', 'android', 'vivo', 'Solvara'],
    ['xiaomi', 'android', 'xiaomi', 'Solvara'],
    [undefined, 'android', undefined, 'Solvara'],
    ['tencent', 'ios', 'ios', 'Quillet'],
    [undefined, 'ios', 'ios', 'Quillet'],
  ] as const)('channel %s on %s gives AppStore %s and AppName %s', (channel, platform, store, name) => {
    const config = createConfig({ APP_STORE: channel }, device, appConfig, platform);
    expect(config.AppStore).toBe(store);
    expect(config.AppName).toBe(name);
  });

  // An empty string counts as missing, so the second row falls back to the static servers just as
  // the empty object does.
  it.each([
    [{}, appConfig.ServerRoot, appConfig.UploadServer],
    [{ SERVER_ROOT: '', UPLOAD_SERVE: '' }, appConfig.ServerRoot, appConfig.UploadServer],
    [
      { SERVER_ROOT: 'https://root.test', UPLOAD_SERVE: 'https://up.test' },
      'https://root.test',
      'https://up.test',
    ],
  ])('build values %j give ServerRoot %s and UploadServer %s', (build, root, upload) => {
    const config = createConfig(build, device, appConfig, 'android');
    expect(config.ServerRoot).toBe(root);
    expect(config.UploadServer).toBe(upload);
    // The role servers always come from the static configuration.
    expect(config.QueryServer).toBe(appConfig.QueryServer);
  });

  it('takes versions and bundle id from the installed package', () => {
    const config = createConfig({}, device, appConfig, 'android');
    expect(config).toMatchObject({
      VersionName: '3.6.1',
      Version: '3.6.1',
      VersionCode: '42',
      PackageName: 'com.solvara',
      Build: 1,
      Name: 'solvara',
    });
  });
});
