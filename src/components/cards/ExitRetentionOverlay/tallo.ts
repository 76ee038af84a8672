// The maker's sibling app that the leave dialog promotes.
import type { PromotedAppInfo } from '@/components/ads/DownLoadApk';

export const TALLO: PromotedAppInfo = {
  appId: 'com.tallo',
  iosId: 1494730651,
  name: 'Tallo',
};
