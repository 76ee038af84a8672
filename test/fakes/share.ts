// The share module, driven by tests: `setShareClients` names the client apps that are installed
// (a share to one of them answers 1, to any other 0); `resetShare` restores none installed.
import type { ShareLayer, ShareOperation } from '@/native/share/types';

export type ShareClient = 'qq' | 'qzone' | 'weibo' | 'wechat';

/**
 * The `Record` type makes an operation without a client a compile error. QQ and Qzone count
 * separately: with only 'qq' installed, `shareTextToQQZone` answers 0.
 */
const CLIENT_OF: Record<ShareOperation, ShareClient> = {
  shareImageToQQ: 'qq',
  shareTextToQQ: 'qq',
  shareImageToQQZone: 'qzone',
  shareTextToQQZone: 'qzone',
  shareToSinaFriends: 'weibo',
  shareTextToSina: 'weibo',
  shareWechatFriend: 'wechat',
  shareTextWechatFriend: 'wechat',
  shareWechatMoment: 'wechat',
};

let clients = new Set<ShareClient>();

/**
 * Reads `clients` when the share is called, not when the mock is built, so `setShareClients` also
 * affects mocks already handed out. After `setShareClients(['wechat'])`, `shareWechatMoment`
 * resolves to 1 and `shareTextToSina` to 0.
 */
const share = <K extends ShareOperation>(operation: K) =>
  jest.fn<Promise<number>, Parameters<ShareLayer[K]>>(async () =>
    clients.has(CLIENT_OF[operation]) ? 1 : 0,
  );

export const Share: jest.Mocked<ShareLayer> = {
  shareImageToQQ: share('shareImageToQQ'),
  shareTextToQQ: share('shareTextToQQ'),
  shareImageToQQZone: share('shareImageToQQZone'),
  shareTextToQQZone: share('shareTextToQQZone'),
  shareToSinaFriends: share('shareToSinaFriends'),
  shareTextToSina: share('shareTextToSina'),
  shareWechatFriend: share('shareWechatFriend'),
  shareTextWechatFriend: share('shareTextWechatFriend'),
  shareWechatMoment: share('shareWechatMoment'),
};

export function setShareClients(installed: readonly ShareClient[]): void {
  // Replaces the earlier set rather than adding to it.
  clients = new Set(installed);
}

export function resetShare(): void {
  clients = new Set();
  // `mockClear` drops the recorded calls but keeps each implementation, so shares still answer
  // from `clients`.
  Object.values(Share).forEach((call) => call.mockClear());
}
