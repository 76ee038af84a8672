// In the browser a screen that another covers whole (a tab behind the one in front, a card under
// the stack's top) stays in the document: without this it is painted under the one in front on
// every frame, its running pictures and animations with it. Hidden, it keeps its layout, scroll
// offsets and state, and draws nothing. A phone's navigators take covered screens off by themselves.
import { isWebBuild } from '@/common/platform';

import type { ViewStyle } from 'react-native';

interface NavigatorState {
  index: number;
  routes: readonly { key: string }[];
}

/** Whether the route is the one its own navigator shows in front. */
export function inFrontOf(navigation: { getState(): NavigatorState }, routeKey: string): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === routeKey;
}

// `visibility` is a browser style; React Native's own views have no such style.
export const COVERED_STYLE: ViewStyle | undefined = isWebBuild()
  ? ({ visibility: 'hidden' } as ViewStyle)
  : undefined;
