// The other tabs of "Main" are mounted once the first frame (Home's) has been drawn: they are
// still built ahead, so their first queries run at start and a tab switch shows a screen that is
// already there, but their bundles and first drawing stay out of the start's first commit.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { afterFirstFrame } from '@/service/afterFirstFrame';

import type { NavigationHelpers, ParamListBase, TabNavigationState } from '@react-navigation/native';

export interface PreloadedTabsProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

export function PreloadedTabs({ state, navigation, children }: PreloadedTabsProps) {
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setFirstFrameDrawn(true)), []);
  // Each tab once: a tab that turns up later (the Task tab with its module) is built when it does.
  // The tab in front is built already: preloading it on a later switch would only draw every
  // navigator again in the switch's frame.
  const preloaded = useRef(new Set<string>());
  useEffect(() => {
    if (!firstFrameDrawn) return;
    state.routes.forEach((route, index) => {
      if (preloaded.current.has(route.name)) return;
      preloaded.current.add(route.name);
      if (index !== state.index) navigation.preload(route.name, route.params);
    });
  }, [firstFrameDrawn, navigation, state.index, state.routes]);
  return children;
}
