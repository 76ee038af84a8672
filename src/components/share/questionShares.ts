// What the question sheet's link shares do; a share the target took is reported for the share task.
import { clipboard } from '@/native/clipboard';
import { Share } from '@/native/share';
import { wechat } from '@/native/wechat';
import { shareTaskReport } from '@/service/shareTaskReport';
import { userStore } from '@/store';

import { questionCopyText, questionLink, questionShareTitle, wechatShareThumb } from './shareLinks';
import { handedToClient, WECHAT_MISSING } from './shareTargets';

import type { QuestionRecord } from '@/api/records/question';
import type { WechatScene } from '@/native/wechat/types';

/**
 * Reads the signed-in user at the moment of the share, so question 12 shared by user 7 gives
 * "/question/12?user_id=7" on the web host. With no user id the query is left out.
 */
const linkOf = (question: QuestionRecord) => questionLink(question.id, userStore.me.id);
const report = (question: QuestionRecord) => shareTaskReport({ target: question, type: 'Question' });

/** Waits for WeChat's answer: only a confirmed share is reported. */
export async function shareQuestionToWechat(question: QuestionRecord, scene: WechatScene): Promise<void> {
  const outcome = await wechat.shareWebpage({
    title: questionShareTitle(),
    description: question.description ?? '',
    thumbImageUrl: wechatShareThumb(),
    webpageUrl: linkOf(question),
    scene,
  });
  // Any outcome other than 'done' ends in the same toast and leaves the share task alone.
  if (outcome === 'done') report(question);
  else Toast?.show({ content: WECHAT_MISSING });
}

export async function shareQuestionLink(
  question: QuestionRecord,
  client: 'qq' | 'weibo' | 'qzone',
): Promise<void> {
  const link = linkOf(question);
  // The three entries are only closures; the chosen one runs inside `handedToClient`, so a throw
  // from the share module is caught there and becomes the missing-client toast.
  const send = {
    qq: () => Share.shareTextToQQ(link),
    weibo: () => Share.shareTextToSina(link),
    qzone: () => Share.shareTextToQQZone(link),
  }[client];
  if (await handedToClient(client, send)) report(question);
}

export async function copyQuestionLink(question: QuestionRecord): Promise<void> {
  // The toast waits for the write: if it rejects, no success is shown and the caller gets the
  // rejection.
  await clipboard.setString(questionCopyText(linkOf(question)));
  Toast?.show({ content: '复制成功，快去分享给好友吧~' });
}
