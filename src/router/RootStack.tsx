// The navigation container and the root stack: "Main" (the tabs) at the bottom, then every route
// of the table. Each change of the navigation state counts a page view of the route on top.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { isWebBuild } from '@/common/platform';
import { backHandler } from '@/native/backHandler';
import { pageAddress } from '@/native/pageAddress';
import { pageViewTrack } from '@/service/track';

import { backToTabs } from './backToTabs';
import { COVERED_AFTER_SHOWN_STYLE, COVERED_STYLE, frontOrCovered } from './coveredScreens';
import { deepLinking, linkPathOf, stateForAddress } from './deepLinks';
import { MainTabs } from './MainTabs';
import { routeNames, routeTable } from './routeTable';

import type { ComponentType } from 'react';

import type { RootNavigationHandle } from '@/common/rootNavigation';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// Phones open links through the container's linking. In the browser the page's address names the
// linkable screen on top, by the same list and checks: it opens that screen over the tabs, and it
// is replaced as the stack changes, never pushed, since the history entries are the back-button
// layer's (the container's own web linking would push and pop them).
const linking = isWebBuild() ? undefined : deepLinking;

/** The stack the page's address opens, read once at start; undefined for the tabs alone. */
function startStateOfAddress() {
  const address = pageAddress.read();
  return address === null ? undefined : stateForAddress(address);
}

function showAddress(state: NavigationState | undefined): void {
  const top = state?.routes[state.index];
  pageAddress.show(top ? linkPathOf(top) : '');
}

// The table types each screen against its own route; a route picked at run time cannot be.
function screenOf(name: RouteName): ComponentType<object> {
  return routeTable[name].component as ComponentType<object>;
}

/** Hands the container to the navigation helpers for code outside screens; null on unmount. */
function receiveContainer(container: RootNavigationHandle | null): void {
  Helper.setRootNavigation(container);
}

let trackedRoute: NavigationState['routes'][number] | undefined;

/**
 * Not called for the initial state: the first page view comes with the first change. A change
 * below the top route (a tab built behind a screen) leaves the top's record as it was and sends
 * no page view. The address follows the screen on top.
 */
function onStackChange(state: NavigationState | undefined): void {
  if (!state) return;
  showAddress(state);
  const route = state.routes[state.index];
  if (route === trackedRoute) return;
  trackedRoute = route;
  pageViewTrack({ route });
}

type Container = NavigationContainerRef<ParamListBase>;

/**
 * On phones the container goes back on the back button itself; in the browser it hears nothing,
 * so the browser's back reaches it through the back-button layer. Subscribed after the first
 * screens, as the container does on phones: their listeners are asked after it.
 */
function useBrowserBack(container: React.RefObject<Container | null>): void {
  useEffect(() => {
    if (!isWebBuild()) return;
    const subscription = backHandler.addEventListener(() => {
      const navigation = container.current;
      if (!navigation?.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [container]);
}

export function RootStack() {
  const container = useRef<Container | null>(null);
  useBrowserBack(container);
  const [startState] = useState(startStateOfAddress);
  const keepContainer = useCallback((handle: Container | null) => {
    container.current = handle;
    receiveContainer(handle);
  }, []);
  // An address that opened nothing (refused, or a screen that cannot be opened from one) reads
  // as the tabs it shows.
  useEffect(() => {
    if (!startState && pageAddress.read()) pageAddress.show('');
  }, [startState]);
  return (
    <NavigationContainer
      ref={keepContainer}
      linking={linking}
      initialState={startState as InitialState | undefined}
      onStateChange={onStackChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Main" UNSTABLE_router={backToTabs} screenOptions={cardOptions}>
        <Stack.Screen name="Main" component={MainTabs} />
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(name)}
            initialParams={routeTable[name].params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // A screen is as tall as the window, so that its own list or scroll view scrolls: in the browser
  // a card would otherwise grow with its content, the document would scroll instead, and a list
  // would draw every row and ask for page after page by itself.
  card: { flex: 1 },
});

const CARD_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };
const cardOptions = frontOrCovered(
  CARD_OPTIONS,
  { ...CARD_OPTIONS, cardStyle: [styles.card, COVERED_STYLE] },
  { ...CARD_OPTIONS, cardStyle: [styles.card, COVERED_AFTER_SHOWN_STYLE] },
);
