// The outside services that start with the app: the analytics tracker, the crash reporter and
// the WeChat SDK, each only when the build names its identifiers.
import { useEffect } from 'react';

import { appConfig } from '@/base/appConfig';
import { crashReport } from '@/native/crashReport';
import { wechat } from '@/native/wechat';
import { setupAnalytics } from '@/service/sdk/setupAnalytics';

export function useThirdPartyTools(): void {
  useEffect(() => {
    void setupAnalytics();
    if (appConfig.SentryInitUrl) crashReport.init(appConfig.SentryInitUrl);
    const { AppId, IosAppId, UniversaLinks, IosUniversaLinks } = appConfig.WechatInfo;
    const [appId, universalLink] = Device.IOS ? [IosAppId, IosUniversaLinks] : [AppId, UniversaLinks];
    if (appId) void wechat.registerApp(appId, universalLink);
  }, []);
}
