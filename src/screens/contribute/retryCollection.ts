// Starting a failed collection again: the prompt, a reward video that pays nothing, then the
// collection's own link sent once more. The list is not read again: the state changes on the
// server, and the item shows it at the next load.
import { missText } from '@/api';
import { ErrorOverlay } from '@/components/cards/ErrorOverlay';
import { Loading } from '@/components/Overlays/Loading';
import { resolveShareLink } from '@/service/actions/resolveShareLink';

import type { SpiderRecord } from '@/api/records';

export const RETRY_QUEUED_TEXT = '已进入重新采集队列';
export const RETRY_FAILED_TEXT = '重新采集失败';

const toast = (content: string | null) => content && globalThis.Toast?.show({ content });

async function resolveAgain(shareLink: string): Promise<void> {
  const busy = Loading.show('重新采集中...');
  const sent = await resolveShareLink(shareLink, { role: 'mutation' });
  Loading.hide(busy);
  toast(sent.ok ? RETRY_QUEUED_TEXT : missText(sent, RETRY_FAILED_TEXT));
}

export function retryCollection(spider: Pick<SpiderRecord, 'source_url'>): void {
  const link = spider.source_url;
  if (!link) return;
  ErrorOverlay.show({
    title: '重试失败',
    content: '看视频即可重新采集发布视频',
    buttonName: '看视频发布',
    playVideoVariables: { type: 'Spider', noReward: true, callback: () => void resolveAgain(link) },
  });
}
