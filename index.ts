// The entry. The globals go first: every module loaded after them may read them at load time.
import './src/common/setupGlobals';
import 'expo';
// After expo's bundle loader is set up, which it wraps.
import './src/common/sharedBundle';

import { AppRegistry } from 'react-native';

import { appConfig } from '@/base/appConfig';
import { isWebBuild } from '@/common/platform';
import { Root } from '@/Root';

AppRegistry.registerComponent(appConfig.name, () => Root);

if (isWebBuild() && typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
