// What the post sheet's share targets and actions do, apart from closing the sheet.
import { Linking } from 'react-native';

import { missText } from '@/api';
import { Texts } from '@/common/texts';
import { middlewareNavigate } from '@/common/rootNavigation';
import { DOUYIN_SCHEME, postLink, postShareTitle, wechatShareThumb } from '@/components/share/shareLinks';
import { handedToClient, WECHAT_MISSING } from '@/components/share/shareTargets';
import { clipboard } from '@/native/clipboard';
import { Share } from '@/native/share';
import { wechat } from '@/native/wechat';
import { notLikeAuthor } from '@/service/actions/notLikeAuthor';
import { shareTaskReport } from '@/service/shareTaskReport';
import { appStore, userStore } from '@/store';
import { VideoFeedStore } from '@/store/VideoFeedStore';

import type { PostRecord } from '@/api/records/post';
import type { WechatScene } from '@/native/wechat/types';

const BLOCK_TOAST_DELAY_MS = 300;

const linkOf = (post: PostRecord) => postLink(post.id, userStore.me.id);

/** A video share to WeChat; only a share WeChat confirms counts toward the share task. */
export async function sharePostToWechat(post: PostRecord, scene: WechatScene): Promise<void> {
  const outcome = await wechat.shareVideo({
    title: postShareTitle(),
    description: post.description ?? '',
    thumbImageUrl: wechatShareThumb(),
    videoUrl: linkOf(post),
    scene,
  });
  if (outcome === 'done') shareTaskReport({ target: post, type: 'Post' });
  else if (outcome === 'notStarted') Toast?.show({ content: WECHAT_MISSING });
}

export async function sharePostToClient(post: PostRecord, client: 'qq' | 'weibo'): Promise<void> {
  const link = linkOf(post);
  const handed = await handedToClient(client, () =>
    client === 'qq' ? Share.shareTextToQQ(link) : Share.shareTextToSina(link),
  );
  if (handed) shareTaskReport({ target: post, type: 'Post' });
}

/** The guidance video the first time, the short-video app itself afterwards. */
export function collectVideo(): void {
  if (appStore.firstReadSpiderVideoTask) {
    Linking.openURL(DOUYIN_SCHEME).catch((error: unknown) =>
      Log('the short-video app could not be opened', error instanceof Error ? error.message : error),
    );
    return;
  }
  middlewareNavigate('VideoPost', { medium: [VideoFeedStore.guidanceVideo], isPost: true });
  void appStore.setReadSpiderVideoTask(true);
}

/** Hides the author's posts here only; nothing is sent. */
export function blockAuthor(post: PostRecord): void {
  VideoFeedStore.filterUserPost(post.user?.id);
  setTimeout(() => Toast?.show({ content: '该用户已加入黑名单' }), BLOCK_TOAST_DELAY_MS);
}

export async function notInterested(post: PostRecord): Promise<void> {
  const authorId = post.user?.id;
  VideoFeedStore.filterUserPost(authorId);
  const result = authorId === undefined ? null : await notLikeAuthor(Number(authorId));
  // A failure the client has announced (the throttle) gets no second toast.
  const content = result?.ok
    ? '操作成功，将减少此类型内容的推荐'
    : result
      ? missText(result, Texts.operationFailed)
      : Texts.operationFailed;
  if (content) Toast?.show({ content });
}

export async function copyPostLink(post: PostRecord): Promise<void> {
  await clipboard.setString(linkOf(post));
  Toast?.show({ content: '复制成功，快去分享给好友吧！' });
}
