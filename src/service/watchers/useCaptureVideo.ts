// Offers to collect a short video when the signed-in user comes back with a share link on the
// clipboard. The same text is taken up once; the server's daily status decides what follows. Its
// card (the error card, with the reward video behind its button) loads when first shown.
import { useRef } from 'react';

import { GQL, messageOf, missText, presenter, publishedClient, request } from '@/api';
import { resolveShareLink } from '@/service/actions/resolveShareLink';
import { loadModule } from '@/service/afterFirstFrame';
import { clipboard } from '@/native/clipboard';

import { useAppStateChange } from './useAppStateChange';

import type { ErrorOverlay as ErrorOverlayApi, ErrorOverlayOptions } from '@/components/cards/ErrorOverlay';

/** The words of the share-link hosts of Douyin and of the one other supported platform. */
export const SHARE_LINK_WORDS: readonly string[] = ['douyin', 'kuaishou'];

const FREE_AMOUNT_USED = 1;
const DAILY_LIMIT_REACHED = -1;

/** The card once its module has loaded (none was shown before). */
let captureCard: typeof ErrorOverlayApi | undefined;

function showCard(options: ErrorOverlayOptions): void {
  loadModule(
    'the short-video capture card',
    () => import('@/components/cards/ErrorOverlay'),
    ({ ErrorOverlay }) => {
      captureCard = ErrorOverlay;
      ErrorOverlay.show(options);
    },
  );
}

export function useCaptureVideo(): void {
  const client = publishedClient('query');
  const lastText = useRef('');

  useAppStateChange(
    (state) => {
      if (state !== 'active') {
        captureCard?.hide();
        return;
      }
      if (!globalThis.TOKEN || !client) return;
      void (async () => {
        const text = await clipboard.getString();
        if (!globalThis.TOKEN || !isShareLink(text) || text === lastText.current) return;
        lastText.current = text;
        await takeUp(text);
      })();
    },
    [client],
  );
}

function isShareLink(text: string): boolean {
  return text.includes('http') && SHARE_LINK_WORDS.some((word) => text.includes(word));
}

async function takeUp(text: string): Promise<void> {
  const result = await request(GQL.MeShareSpiderStatusQuery);
  if (!result.ok) {
    Log('short-video capture: no status', messageOf(result));
    return;
  }
  const status = result.data?.me?.share_spider_status;
  if (status === DAILY_LIMIT_REACHED) {
    presenter().toast({ content: '今日视频采集数量已达上限' });
    void clipboard.setString('');
  } else if (status === FREE_AMOUNT_USED) {
    // The card's own button plays the video; the link is collected once it has been watched.
    showCard({
      title: '视频链接采集失败',
      content: '今天采集量已达上限，看激励视频才可继续采集',
      buttonName: '看视频采集',
      playVideoVariables: { type: 'Spider', noReward: true, callback: () => void collect(text) },
    });
  } else {
    await collect(text);
  }
}

async function collect(text: string): Promise<void> {
  const result = await resolveShareLink(text);
  void clipboard.setString('');
  if (!result.ok) {
    const content = missText(result, '视频链接采集失败');
    if (content) presenter().toast({ content });
    return;
  }
  showCard({
    title: '视频链接采集成功',
    content:
      '视频上传成功后，即可获得智慧点奖励，偷偷告诉你个秘密：使用此方式采集抖音视频更容易被其他人刷到哦~',
    buttonName: '我的视频',
    action: () => Helper.middlewareNavigate('MyPublish'),
  });
}
