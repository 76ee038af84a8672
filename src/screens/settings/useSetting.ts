// The settings menu's hooks: the cache figure and its clearing, and signing out.
import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/common/frames';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { useStores } from '@/store';

import { cacheBytes, clearCaches, formatCacheSize } from './appCaches';

export function useSetting(backToTabs: () => void) {
  const { appStore, userStore } = useStores();
  const [cacheSize, setCacheSize] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void cacheBytes(appStore).then((bytes) => {
      if (live) setCacheSize(formatCacheSize(bytes));
    });
    return () => {
      live = false;
    };
  }, [appStore]);

  const clear = () => {
    // A second press while clearing clears again: nothing is lost by it. The figure reads what is
    // left once cleared, and the toast follows once that figure is on screen.
    void clearCaches(appStore).then(async () => {
      setCacheSize(formatCacheSize(0));
      await afterNextPaint();
      globalThis.Toast?.show({ content: '已清除缓存' });
    });
  };

  const signOut = () =>
    PopOverlay({
      content: '确定退出登录吗?',
      onConfirm: () => {
        userStore.signOut();
        backToTabs();
      },
    });

  return { cacheSize, clear, signOut };
}
