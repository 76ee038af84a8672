// The "提醒" tab: the five kinds of notification, each with its unread count (or the arrow when
// there is none to show) and the list it opens. The system list needs no sign-in check: the
// centre itself is reached only by a signed-in user.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Badge } from '@/components/Other/Badge';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback, type LoginNavigator } from '@/components/TouchFeedback';

import type { UnreadCounts } from './unreadCounts';
import type { RouteNavigator } from '@/router/routes';
import type { ImageSourcePropType } from 'react-native';

type ListRoute =
  'SystemNotification' | 'OfficialNotice' | 'CommentNotification' | 'FansNotification' | 'LikeNotification';

interface RemindEntry {
  label: string;
  picture: ImageSourcePropType;
  count: keyof UnreadCounts;
  route: ListRoute;
  signIn: boolean;
  /** Shown only while withdrawing is enabled. */
  withdrawOnly?: boolean;
}

const ENTRIES: readonly RemindEntry[] = [
  {
    label: '系统通知',
    picture: require('./pictures/notification_system.png'),
    count: 'system',
    route: 'SystemNotification',
    signIn: false,
  },
  {
    label: '官方公告',
    picture: require('./pictures/official-notice.png'),
    count: 'notice',
    route: 'OfficialNotice',
    signIn: true,
    withdrawOnly: true,
  },
  {
    label: '评论',
    picture: require('./pictures/notification_comment.png'),
    count: 'comment',
    route: 'CommentNotification',
    signIn: true,
  },
  {
    label: '粉丝',
    picture: require('./pictures/notification_follow.png'),
    count: 'fans',
    route: 'FansNotification',
    signIn: true,
  },
  {
    label: '赞',
    picture: require('./pictures/notification_like.png'),
    count: 'like',
    route: 'LikeNotification',
    signIn: true,
  },
];

export interface RemindListProps {
  unreadCount: UnreadCounts | null;
  withdrawEnable: boolean;
  navigation: RouteNavigator & LoginNavigator;
}

export function RemindList({ unreadCount, withdrawEnable, navigation }: RemindListProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="remindList.view">
      {ENTRIES.filter((entry) => withdrawEnable || !entry.withdrawOnly).map((entry) => {
        const count = unreadCount?.[entry.count];
        return (
          <TouchFeedback
            key={entry.route}
            authenticated={entry.signIn}
            navigation={navigation}
            onPress={() => navigation.navigate(entry.route)}
            style={styles.entry}
            testID={`remindList.entry.${entry.route}`}
          >
            <Image source={entry.picture} style={styles.picture} />
            <SafeText style={styles.label}>{entry.label}</SafeText>
            <View style={styles.end}>
              {count !== undefined && count > 0 ? (
                <Badge count={count} />
              ) : (
                <Iconfont
                  name="right"
                  size={PxFit(16)}
                  color={Theme.subTextColor}
                  testID="remindList.arrow"
                />
              )}
            </View>
          </TouchFeedback>
        );
      })}
    </ScrollView>
  );
}

const PICTURE = PxFit(48);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.groundColour },
  content: { paddingTop: PxFit(10) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.itemSpace,
    paddingVertical: PxFit(12),
    marginBottom: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#fff',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  label: { flex: 1, marginLeft: PxFit(14), fontSize: PxFit(16), color: Theme.defaultTextColor },
  end: { minWidth: PxFit(20), alignItems: 'flex-end' },
});
