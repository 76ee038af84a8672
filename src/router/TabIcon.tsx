// A tab's icon with its badges. The Task icon turns into the coin animation with a red dot while
// task rewards wait to be claimed; the Profile icon shows a red dot while notifications are unread.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';

import { appEvents } from '@/common/events';
import { CoinAnimation } from '@/components/rewards/CoinAnimation';
import { useStores } from '@/store';

import type { MainTab } from './tabs';

interface Badge {
  coin: boolean;
  redDot: boolean;
}

const PLAIN: Badge = { coin: false, redDot: false };

export interface TabIconProps {
  tab: MainTab;
  focused: boolean;
}

export function TabIcon({ tab, focused }: TabIconProps) {
  const badge = useBadge(tab.name);
  return (
    <View style={styles.box} testID={`tabBar.icon.${tab.name}`}>
      {badge.coin ? (
        <CoinAnimation style={styles.coin} testID={`tabBar.coin.${tab.name}`} />
      ) : (
        <Image
          source={focused ? tab.pictures.focused : tab.pictures.unfocused}
          style={[styles.picture, { height: tab.iconHeight }]}
          resizeMode="contain"
          testID={`tabBar.picture.${tab.name}`}
        />
      )}
      {badge.redDot ? <View style={styles.redDot} testID={`tabBar.redDot.${tab.name}`} /> : null}
    </View>
  );
}

/** The badge an icon shows, from the app-wide events it listens to while mounted. */
function useBadge(name: MainTab['name']): Badge {
  const { appStore, userStore } = useStores();
  const [badge, setBadge] = useState(PLAIN);
  useEffect(() => {
    if (name === 'Task') {
      return appEvents.on('completedTasks', (tasks) => {
        const waiting = Array.isArray(tasks) && tasks.length > 0 && appStore.withdrawEnable;
        setBadge(waiting ? { coin: true, redDot: true } : PLAIN);
      });
    }
    if (name === 'Profile') {
      // A count of 0 means everything has been read: the dot goes, and so it does on signing out,
      // since a guest has no notifications to read it away with.
      const stopCounts = appEvents.on('unreadNotificationCount', (count) =>
        setBadge({ coin: false, redDot: count !== 0 }),
      );
      const stopSignOut = reaction(
        () => userStore.login,
        (login) => {
          if (!login) setBadge(PLAIN);
        },
      );
      return () => {
        stopCounts();
        stopSignOut();
      };
    }
    return undefined;
  }, [name, appStore, userStore]);
  return badge;
}

const BOX = PxFit(28);

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PxFit(20) },
  coin: { width: BOX, height: BOX },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Theme.themeRed,
  },
});
