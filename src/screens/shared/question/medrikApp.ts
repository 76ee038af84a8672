// The sibling app Medrik, which the question page promotes in some health categories. Its
// description is deployment configuration.
import { settings } from '@/base/settings';

import type { PromotedAppInfo } from '@/components/ads/DownLoadApk/types';

export const medrikApp: PromotedAppInfo = {
  appId: settings.medrikPackageId,
  name: settings.medrikName,
  downLoadUrl: settings.medrikDownloadUrl,
  iosId: settings.medrikIosId,
};
