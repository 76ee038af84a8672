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

/** The screens that have been in front, by route key: their layout has been worked out. */
const shownBefore = new Set<string>();

/**
 * A navigator's `screenOptions`: `inFront` for the route its own navigator shows in front, else
 * `covered` (the same with the covered style in the navigator's own style option), or
 * `coveredAfterShown` (with `COVERED_AFTER_SHOWN_STYLE`) once the route has been in front.
 */
export function frontOrCovered<O>(
  inFront: O,
  covered: O,
  coveredAfterShown: O = covered,
): (args: ScreenOptionsArgs) => O {
  return ({ route, navigation }) => {
    const state = navigation.getState();
    if (state.routes[state.index]?.key !== route.key)
      return shownBefore.has(route.key) ? coveredAfterShown : covered;
    shownBefore.add(route.key);
    return inFront;
  };
}

// `visibility` and `content-visibility` are browser styles; React Native's own views have neither.
export const COVERED_STYLE: ViewStyle | undefined = isWebBuild()
  ? ({ visibility: 'hidden' } as ViewStyle)
  : undefined;

// A screen laid out in front before also has the browser skip its contents' styles and layout
// while covered, so that the switch away from it restyles only the screen that comes in front. One
// never shown keeps both worked out ahead: skipped, they would all be done at its first showing.
export const COVERED_AFTER_SHOWN_STYLE: ViewStyle | undefined = isWebBuild()
  ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle)
  : undefined;
