// The browser: react-native-web draws no refresh control, so a pull gesture stands in for it.
import { WebRefreshControl } from './WebRefreshControl';

import type { RefreshControlLayer } from './types';

export const RefreshControl: RefreshControlLayer['RefreshControl'] = WebRefreshControl;
