// The run-time configuration: built once from the build values, the installed package and
// the static configuration, then read everywhere through the global `Config`.
import { appPlatform, type AppPlatform } from '@/native/deviceInfo/platform';
import { deviceInfo } from '@/native/deviceInfo';
import type { DeviceInfoLayer } from '@/native/deviceInfo/types';

import { appConfig, type AppConfig } from './appConfig';
import { readBuildValues, type BuildValues } from './buildValues';

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export function createConfig(
  build: BuildValues,
  device: Pick<DeviceInfoLayer, 'getVersion' | 'getBuildNumber' | 'getBundleId'>,
  app: AppConfig,
  platform: AppPlatform,
) {
  const version = device.getVersion();
  const ios = platform === 'ios';
  return {
    VersionName: version,
    VersionCode: device.getBuildNumber(),
    Version: version,
    Build: app.Build,
    Name: app.name,
    AppName: ios ? app.IOSAppName : app.AppName,
    PackageName: device.getBundleId(),
    // Android without APP_STORE has no channel, so none of the channel rules apply.
    AppStore: ios ? 'ios' : build.APP_STORE,
    ServerRoot: present(build.SERVER_ROOT) ? build.SERVER_ROOT : app.ServerRoot,
    QueryServer: app.QueryServer,
    WithdrawServer: app.WithdrawServer,
    SnsServer: app.SnsServer,
    MutationServer: app.MutationServer,
    RewardServer: app.RewardServer,
    UploadServer: present(build.UPLOAD_SERVE) ? build.UPLOAD_SERVE : app.UploadServer,
    SocketServer: app.SocketServer,
  } as const;
}

export type RuntimeConfig = ReturnType<typeof createConfig>;

const Config: RuntimeConfig = createConfig(readBuildValues(), deviceInfo, appConfig, appPlatform());

export default Config;
