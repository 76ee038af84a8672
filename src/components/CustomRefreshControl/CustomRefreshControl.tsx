// Pull to refresh for lists that page by hand. It keeps its own spinner flag, so a screen's
// `refreshing` cannot leave the spinner turning, and it refuses a pull while offline. The control
// is the platform's: the phones' own, a pull gesture in the browser.
import { useCallback, useState } from 'react';

import { Texts } from '@/common/texts';
import { RefreshControl } from '@/native/refreshControl';
import { deviceStore } from '@/store';

import type { RefreshControlProps } from 'react-native';

const OFFLINE_TEXT = Texts.retryOffline;
const TINT = '#FFCC80';

export interface CustomRefreshControlProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  /** The refresh; the spinner shows until it has ended. */
  onRefresh?: () => unknown;
  /** Called after every refresh, also a failed one: screens clear their end-of-list flag here. */
  reset?: () => void;
  /** Ignored: the control draws its spinner from its own flag. */
  refreshing?: boolean;
}

export function CustomRefreshControl({
  onRefresh,
  reset,
  refreshing: _ignored,
  title = '',
  tintColor = TINT,
  colors = [Theme.primaryColor, TINT],
  progressBackgroundColor = '#fff',
  ...rest
}: CustomRefreshControlProps) {
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    if (deviceStore.netInfo.isInternetReachable !== true) {
      globalThis.Toast?.show({ content: OFFLINE_TEXT });
      return;
    }
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      Log('onRefresh error', error);
    }
    setRefreshing(false);
    reset?.();
  }, [onRefresh, reset]);

  return (
    <RefreshControl
      {...rest}
      title={title}
      tintColor={tintColor}
      colors={colors}
      progressBackgroundColor={progressBackgroundColor}
      refreshing={refreshing}
      onRefresh={handleRefresh}
    />
  );
}
