// Navigation for code that is not a screen (overlays, services, socket handlers) through the
// root stack's container, which the root stack hands over as its container's ref callback.
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { MainTabName, NavigableName, NavigateArgs, RouteName } from '@/router/routes';

export type RootNavigationHandle = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'isReady'>;

let handle: RootNavigationHandle | null = null;

/** Keeps the root container; null when it unmounts. */
export function setRootNavigation(container: RootNavigationHandle | null): void {
  handle = container;
}

/** The root container, or null before the root stack has mounted. */
export function rootNavigation(): RootNavigationHandle | null {
  return handle;
}

// Before the root stack is up there is nowhere to go; callers are fire-and-forget, so the request
// is logged and dropped rather than queued for a stack that may show a different first screen.
function readyHandle(what: string, name: string): RootNavigationHandle | null {
  if (handle?.isReady()) return handle;
  Log(`${what} ${name} dropped: the root navigation is not ready`);
  return null;
}

/**
 * Opens a route, "Main" or a tab by its name; the name and its parameters are checked against the
 * route list, so a renamed route or a missing parameter fails to compile at every caller.
 */
export function navigate<K extends NavigableName>(...[name, params]: NavigateArgs<K>): void {
  Log('navigate', name, params);
  // A tab is reached through "Main", which the root stack goes back to rather than pushing again:
  // a tab's own name is known only to the tab navigator, which is not there while a route is on top.
  const action = isTabName(name)
    ? CommonActions.navigate('Main', { screen: name, params: params as object | undefined })
    : CommonActions.navigate(name, params as object | undefined);
  readyHandle('navigate', name)?.dispatch(action);
}

// Every tab, so that a tab added to the list fails to compile here until it is named.
const TAB_NAMES: { readonly [K in MainTabName]: true } = {
  Home: true,
  Video: true,
  Task: true,
  Profile: true,
};

function isTabName(name: NavigableName): name is MainTabName {
  return Object.prototype.hasOwnProperty.call(TAB_NAMES, name);
}

/** The name `Helper` publishes `navigate` under. */
export const middlewareNavigate = navigate;

/** Leaves exactly "Main" and the named route on the stack, so back returns to the tabs. */
export function middlewareReplace<K extends RouteName>(...[name, params]: NavigateArgs<K>): void {
  Log('replace', name, params);
  readyHandle('replace', name)?.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Main' }, { name, params: params as object | undefined }],
    }),
  );
}
