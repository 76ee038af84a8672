// The outside services that start with the app: the analytics tracker, the crash reporter and
// the WeChat SDK, each only when the build names its identifiers. The tracker is set up after the
// first frame; what is tracked before waits in its queue.
import { useEffect } from 'react';

import { appConfig } from '@/base/appConfig';
import { crashReport } from '@/native/crashReport';
import { wechat } from '@/native/wechat';
import { afterFirstFrame } from '@/service/afterFirstFrame';
import { setupAnalytics } from '@/service/sdk/setupAnalytics';

export function useThirdPartyTools(): void {
  useEffect(() => {
    const cancelAnalytics = afterFirstFrame(() => void setupAnalytics());
    if (appConfig.SentryInitUrl) crashReport.init(appConfig.SentryInitUrl);
    const { AppId, IosAppId, UniversaLinks, IosUniversaLinks } = appConfig.WechatInfo;
    const [appId, universalLink] = Device.IOS ? [IosAppId, IosUniversaLinks] : [AppId, UniversaLinks];
    if (appId) void wechat.registerApp(appId, universalLink);
    return cancelAnalytics;
  }, []);
}
