// What the long-image sheet's targets do with the captured card; none of them is reported.
import { Share } from '@/native/share';
import { wechat } from '@/native/wechat';

import { questionShareTitle } from './shareLinks';
import { handedToClient, WECHAT_MISSING, type ShareTargetId } from './shareTargets';

import type { QuestionRecord } from '@/api/records/question';

export async function shareLongImage(target: ShareTargetId, picture: string, question: QuestionRecord) {
  if (target === 'wechat' || target === 'moments') {
    const outcome = await wechat.shareImage({
      title: questionShareTitle(),
      description: question.description ?? '',
      imageUrl: picture,
      scene: target === 'wechat' ? 0 : 1,
    });
    // A friend share is not waited for: only a share that could not start is told.
    const failed = target === 'wechat' ? outcome === 'notStarted' : outcome !== 'done';
    if (failed) Toast?.show({ content: WECHAT_MISSING });
    return;
  }
  if (target === 'qq') await handedToClient('qq', () => Share.shareImageToQQ(picture));
  else if (target === 'weibo') await handedToClient('weibo', () => Share.shareToSinaFriends(picture));
  else await handedToClient('qzone', () => Share.shareImageToQQZone(picture));
}
