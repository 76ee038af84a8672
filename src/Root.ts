// The component the host starts: the root, wrapped by the over-the-air update client outside
// the "tencent" channel, which takes no script updates.
import type { ComponentType } from 'react';

import { withOtaUpdates } from '@/native/otaUpdates/withOtaUpdates';

import { App } from './App';

export function rootFor(channel: string | undefined): ComponentType {
  return channel === 'tencent' ? App : withOtaUpdates(App);
}

export const Root = rootFor(Config.AppStore);
