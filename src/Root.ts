// The component the host starts: the root, wrapped by the over-the-air update client outside
// the "tencent" channel, which takes no script updates.
import { withOtaUpdates } from '@/native/otaUpdates/withOtaUpdates';

import { App } from './App';

export const Root = Config.AppStore === 'tencent' ? App : withOtaUpdates(App);
