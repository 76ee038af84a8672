// The ad networks' slot ids for this install, fetched for a stored user only. The time in the
// address keeps any cache from answering.
import { Api } from '@/api';
import { adStore, readStoredUser } from '@/store';
import type { AdConfigRecord } from '@/store/records';

export async function getAdConfig(): Promise<void> {
  const user = await readStoredUser();
  if (!user || isEmpty(user)) return;
  Api.fetchApi<AdConfigRecord>({
    initialUrl: `${Config.QueryServer}/api/app-ad-manage?${Date.now()}`,
    options: {
      method: 'POST',
      headers: {
        token: user.token ?? '',
        os: Device.OS,
        build: String(Config.Build),
        referrer: Config.AppStore ?? '',
        version: Config.Version,
        appid: Config.PackageName,
        package: Config.PackageName,
      },
    },
    onCompleted: (config) => adStore.saveAdCodeId(config),
  });
}
