// The tabs of "Main". Home is in the first frame; every other tab screen is mounted right after it
// (`PreloadedTabs`), so the first queries of all four run at start and a tab switch shows a screen
// that is already built.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';

import { HomeScreen } from '@/screens/home';
import { observer, useStores } from '@/store';

import { COVERED_AFTER_SHOWN_STYLE, COVERED_STYLE, frontOrCovered } from './coveredScreens';
import { lazyScreen } from './lazyScreen';
import { MainTabBar } from './MainTabBar';
import { PreloadedTabs, type PreloadedTabsProps } from './PreloadedTabs';
import { visibleTabs } from './tabs';

import type { ComponentType } from 'react';

import type { MainTabName, MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TaskScreen = lazyScreen(() => import('@/screens/task'), 'TaskScreen');
const VideoScreen = lazyScreen(() => import('@/screens/video'), 'VideoScreen');
const ProfileScreen = lazyScreen(() => import('@/screens/profile'), 'ProfileScreen');

const TAB_SCREENS: { [K in MainTabName]: ComponentType<BottomTabScreenProps<MainTabParamList, K>> } = {
  Home: HomeScreen,
  Video: VideoScreen,
  Task: TaskScreen,
  Profile: ProfileScreen,
};

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  // Built after the first frame by PreloadedTabs rather than in the first commit.
  lazy: true,
  tabBarActiveTintColor: Theme.primaryColor,
  tabBarInactiveTintColor: '#939393',
  tabBarHideOnKeyboard: true,
};

const screenOptions = frontOrCovered(
  SCREEN_OPTIONS,
  { ...SCREEN_OPTIONS, sceneStyle: COVERED_STYLE },
  { ...SCREEN_OPTIONS, sceneStyle: COVERED_AFTER_SHOWN_STYLE },
);

// Each screen is typed against its own tab above; a screen of a tab picked at run time cannot be.
function screenOf(name: MainTabName): ComponentType<object> {
  return TAB_SCREENS[name] as ComponentType<object>;
}

function renderTabBar(props: BottomTabBarProps) {
  return <MainTabBar {...props} />;
}

function renderLayout(props: PreloadedTabsProps) {
  return <PreloadedTabs {...props} />;
}

export const MainTabs = observer(function MainTabs() {
  const { appStore } = useStores();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      tabBar={renderTabBar}
      layout={renderLayout}
    >
      {visibleTabs(appStore.taskEnable).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screenOf(tab.name)}
          options={{ title: tab.label, tabBarLabel: tab.label }}
          initialParams={{ trackName: tab.trackName }}
        />
      ))}
    </Tab.Navigator>
  );
});
