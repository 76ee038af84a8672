// Browser: it answers as a phone without QQ, Weibo or WeChat would, every share could not start.
import { SHARE_NOT_STARTED, type ShareLayer, type ShareResult } from './types';

const notStarted = async (..._args: unknown[]): Promise<ShareResult> => SHARE_NOT_STARTED;

export const Share: ShareLayer = {
  shareImageToQQ: notStarted,
  shareTextToQQ: notStarted,
  shareImageToQQZone: notStarted,
  shareTextToQQZone: notStarted,
  shareToSinaFriends: notStarted,
  shareTextToSina: notStarted,
  shareWechatFriend: notStarted,
  shareTextWechatFriend: notStarted,
  shareWechatMoment: notStarted,
};
