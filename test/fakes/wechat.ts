import type { WechatLayer } from '@/native/wechat/types';

export const wechat: jest.Mocked<WechatLayer> = {
  registerApp: jest.fn(async (_appId: string, _universalLink: string) => true),
  isInstalled: jest.fn(async () => false),
};
