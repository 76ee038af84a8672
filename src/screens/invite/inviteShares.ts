// What the share sheet's actions do once the sheet has begun to close: the code dialog, or a
// picture of the card in view handed to WeChat or QQ. A capture that fails ends the action
// without a word; the album step of the QQ share shows its own toasts.
import { Share } from '@/native/share';
import { wechat } from '@/native/wechat';
import { capture, viewShotUtil } from '@/service/mediaTools';
import { trackEvent } from '@/service/track';

import WriteInviteCodeOverlay from '@/components/user/WriteInviteCodeOverlay';

import type { ViewShotTarget } from '@/native/viewShot/types';

export type InviteShareAction = 'writeCode' | 'wechat' | 'moments' | 'qq';

export const QQ_MISSING = '请先安装QQ客户端';

const track = (what: string) => trackEvent('邀请', what, what, 1);

/** Runs one action on the card view in view; `card` is null when the card was never drawn. */
export async function runInviteShare(action: InviteShareAction, card: ViewShotTarget | null): Promise<void> {
  if (action === 'writeCode') {
    WriteInviteCodeOverlay.show();
    track('点击填写邀请码');
    return;
  }
  if (!card) return;
  if (action === 'qq') {
    const saved = await viewShotUtil(card);
    if (saved.status !== 'saved') return;
    const answer = await Share.shareImageToQQ(saved.uri).catch((error: unknown) => {
      Log('invite: the QQ share failed', error instanceof Error ? error.name : typeof error);
      return null;
    });
    if (answer === null) return;
    if (answer === 0) Toast?.show({ content: QQ_MISSING });
    else track('点击分享到QQ好友');
    return;
  }
  let picture: string;
  try {
    picture = await capture(card);
  } catch {
    return;
  }
  const scene = action === 'wechat' ? 0 : 1;
  // Handed over and left to WeChat: its outcome is not shown.
  void wechat.shareImage({ title: Config.AppName, imageUrl: picture, scene });
  track(action === 'wechat' ? '点击分享到微信好友' : '点击分享到微信朋友圈');
}
