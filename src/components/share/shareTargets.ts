// The share targets every share sheet offers, with the toast of a missing client app.
import type { ImageSourcePropType } from 'react-native';

import type { ShareResult } from '@/native/share/types';

export type ShareTargetId = 'wechat' | 'moments' | 'qq' | 'weibo' | 'qzone';

/** Every target, in the order the question sheets show them. */
export const ALL_SHARE_TARGETS: readonly ShareTargetId[] = ['wechat', 'moments', 'qq', 'weibo', 'qzone'];

export interface ShareTargetLook {
  label: string;
  /** The target's mark: its symbol on its brand colour. */
  picture: ImageSourcePropType;
}

export const SHARE_TARGETS: Record<ShareTargetId, ShareTargetLook> = {
  wechat: { label: '微信好友', picture: require('./pictures/ic_share_wechat.png') },
  moments: { label: '朋友圈', picture: require('./pictures/ic_share_moments.png') },
  qq: { label: 'QQ好友', picture: require('./pictures/ic_share_qq.png') },
  weibo: { label: '微博', picture: require('./pictures/ic_share_weibo.png') },
  qzone: { label: 'QQ空间', picture: require('./pictures/ic_share_qzone.png') },
};

export const WECHAT_MISSING = '未安装微信或当前微信版本较低';

const CLIENT_MISSING: Record<'qq' | 'weibo' | 'qzone', string> = {
  qq: '请先安装QQ客户端',
  weibo: '请先安装微博客户端',
  qzone: '请先安装QQ空间客户端',
};

/**
 * Waits for a share of the share module: true when the client app took it, else its toast.
 * A failure of the module itself counts as a missing client.
 */
export async function handedToClient(
  client: 'qq' | 'weibo' | 'qzone',
  share: () => Promise<ShareResult>,
): Promise<boolean> {
  let answer: ShareResult = 0;
  try {
    answer = await share();
  } catch (error) {
    Log('share: the share module failed', error instanceof Error ? error.message : error);
  }
  if (answer === 0) Toast?.show({ content: CLIENT_MISSING[client] });
  return answer !== 0;
}
