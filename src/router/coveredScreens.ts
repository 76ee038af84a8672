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

interface ScreenOptionsArgs {
  route: { key: string };
  navigation: { getState(): NavigatorState };
}

/**
 * A navigator's `screenOptions`: `inFront` for the route its own navigator shows in front, else
 * `covered` (the same with the covered style in the navigator's own style option).
 */
export function frontOrCovered<O>(inFront: O, covered: O): (args: ScreenOptionsArgs) => O {
  return ({ route, navigation }) => {
    const state = navigation.getState();
    return state.routes[state.index]?.key === route.key ? inFront : covered;
  };
}

// `visibility` is a browser style; React Native's own views have no such style.
export const COVERED_STYLE: ViewStyle | undefined = isWebBuild()
  ? ({ visibility: 'hidden' } as ViewStyle)
  : undefined;
