// Where shares point: the product's web pages of a question and of a post, the share texts and
// the picture WeChat shows beside a link.
import { settings } from '@/base/settings';

/** The short-video app's own scheme, opened by "采集视频" once the guidance has been seen. */
export const DOUYIN_SCHEME = 'snssdk1128://';

export const questionShareTitle = () => `我在${Config.AppName}发现一道有意思的题目，快来试试吧`;
export const postShareTitle = () => `我在${Config.AppName}发现一个很好看的小视频，分享给你`;

export function webHost(): string {
  return settings.webHost.replace(/\/+$/, '');
}

export function wechatShareThumb(): string {
  return settings.wechatShareThumb || `${webHost()}/logo.png`;
}

type Id = string | number | null | undefined;

const present = (value: Id): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** A page of the web host; the sharer's id is added only when someone is signed in. */
function pageLink(path: string, id: Id, userId?: Id): string {
  const page = `${webHost()}/${path}/${encodeURIComponent(String(id ?? ''))}`;
  return present(userId) ? `${page}?user_id=${encodeURIComponent(String(userId))}` : page;
}

export const questionLink = (questionId: Id, userId?: Id) => pageLink('question', questionId, userId);
export const postLink = (postId: Id, userId?: Id) => pageLink('share/post', postId, userId);

/** The question's page without the sharer, as its QR code carries it. */
export const questionPageLink = (questionId: Id) => pageLink('question', questionId);

export const questionCopyText = (link: string) => `${questionShareTitle()}： ${link}`;
