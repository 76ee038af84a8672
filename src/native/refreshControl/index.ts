// Phones: React Native's own refresh control.
import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlLayer } from './types';

export const RefreshControl: RefreshControlLayer['RefreshControl'] = NativeRefreshControl;
