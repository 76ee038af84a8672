// The navigation container and the root stack: "Main" (the tabs) at the bottom, then every route
// of the table. Each change of the navigation state counts a page view of the route on top.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { isWebBuild } from '@/common/platform';
import { pageViewTrack } from '@/service/track';

import { deepLinking } from './deepLinks';
import { MainTabs } from './MainTabs';
import { routeNames, routeTable } from './routeTable';

import type { ComponentType } from 'react';

import type { RootNavigationHandle } from '@/common/rootNavigation';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// In the browser the routes are not bound to the address bar: like the phone, every start begins
// with the tabs, and an address cannot open a screen.
const linking = isWebBuild() ? undefined : deepLinking;

// The table types each screen against its own route; a route picked at run time cannot be.
function screenOf(name: RouteName): ComponentType<object> {
  return routeTable[name].component as ComponentType<object>;
}

/** Hands the container to the navigation helpers for code outside screens; null on unmount. */
function receiveContainer(container: RootNavigationHandle | null): void {
  Helper.setRootNavigation(container);
}

/** Not called for the initial state: the first page view comes with the first change. */
function trackTopRoute(state: NavigationState | undefined): void {
  if (!state) return;
  pageViewTrack({ route: state.routes[state.index] });
}

export function RootStack() {
  return (
    <NavigationContainer
      ref={receiveContainer}
      linking={linking}
      onStateChange={trackTopRoute}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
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
