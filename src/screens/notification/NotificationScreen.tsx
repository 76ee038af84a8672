// Route "Notification": the centre with its two tabs, "提醒" and "私信", both built at once so the
// chats load as it opens. It watches the unread counters while open; every answer of that query
// on the query client, whoever sent it, redraws the counts.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { Badge } from '@/components/Other/Badge';
import { ScrollTab } from '@/components/ScrollTab';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Pager } from '@/native/pager';
import { useStores } from '@/store';

import { ChatList, type ChatListNavigation } from './ChatList';
import { RemindList } from './RemindList';
import { unreadCountsOf } from './unreadCounts';

import type { PagerHandle } from '@/native/pager/types';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const TABS = ['提醒', '私信'];
const TAB_WIDTH = PxFit(80);
const ACCENT = '#FF5E7D';

type Props = StackScreenProps<RootStackParamList, 'Notification'>;

export const NotificationScreen = observer(function NotificationScreen({ navigation }: Props) {
  return (
    <View style={styles.frame} testID="notification.page.view">
      <NotificationTabs navigation={navigation} />
      <TouchFeedback onPress={() => navigation.goBack()} style={styles.back} testID="notification.back">
        <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
      </TouchFeedback>
    </View>
  );
});

const NotificationTabs = observer(function NotificationTabs({
  navigation,
}: {
  navigation: Props['navigation'];
}) {
  const { appStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.UserUnreadQuery, undefined, { fetchPolicy: 'network-only' });
  const counts = unreadCountsOf(data?.me);
  const updateUnread = useCallback(() => {
    void refetch().catch(() => Log('unread counters not refreshed'));
  }, [refetch]);

  const pager = useRef<PagerHandle>(null);
  const [width, setWidth] = useState(Device.WIDTH);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [activeTab, setActiveTab] = useState(0);
  const [scrollValue] = useState(() => new Animated.Value(0));
  const goToPage = (page: number) => {
    setActiveTab(page);
    pager.current?.setPage(page);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
    if (nativeEvent.layout.height > 0) setHeight(nativeEvent.layout.height);
  };

  const pages = [
    <RemindList
      key="remind"
      unreadCount={counts}
      withdrawEnable={appStore.withdrawEnable}
      navigation={navigation}
    />,
    <ChatList
      key="chats"
      updateUnread={updateUnread}
      navigation={navigation as unknown as ChatListNavigation}
    />,
  ];

  return (
    <View style={styles.content}>
      <ScrollTab
        tabs={TABS}
        activeTab={activeTab}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={width}
        tabWidth={TAB_WIDTH}
        underlineWidth={PxFit(16)}
        underlineHeight={PxFit(2)}
        underlineStyle={styles.underline}
        scrollUnderlineStyle={[styles.underlineStrip, { left: (width - 2 * TAB_WIDTH) / 2 }]}
        style={styles.strip}
        renderTabItem={({ name, page, isActive }) => (
          <View>
            <SafeText style={[styles.tabText, isActive ? styles.activeText : styles.inactiveText]}>
              {name}
            </SafeText>
            {page === 1 && <Badge count={counts?.message} style={styles.badge} />}
          </View>
        )}
      />
      <Pager
        ref={pager}
        pageWidth={width}
        onPosition={(position) => scrollValue.setValue(position)}
        onSettle={setActiveTab}
        onLayout={onLayout}
        style={styles.pages}
        testID="notification.pager"
        pages={pages.map((page) => (
          <View key={page.key} style={{ width, height }} testID={`notification.page.${String(page.key)}`}>
            {page}
          </View>
        ))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, marginTop: Device.statusBarHeight + PxFit(10) },
  strip: { justifyContent: 'center' },
  tabText: { fontSize: PxFit(17) },
  activeText: { color: ACCENT },
  inactiveText: { color: Theme.defaultTextColor },
  underline: { backgroundColor: ACCENT },
  underlineStrip: { right: undefined, width: 2 * TAB_WIDTH },
  badge: { position: 'absolute', top: -PxFit(8), right: -PxFit(20) },
  pages: { flex: 1 },
  back: {
    position: 'absolute',
    top: Device.statusBarHeight + PxFit(10),
    left: PxFit(15),
    width: Device.statusBarHeight,
    height: Device.statusBarHeight,
    justifyContent: 'center',
  },
});
