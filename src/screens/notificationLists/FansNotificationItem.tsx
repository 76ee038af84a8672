// A new follower: who, when, and the button to follow them back.
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { FollowButton, GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import type { FollowRecord } from '@/api/records/social';
import type { RouteNavigator } from '@/router/routes';

export interface FansNotificationItemProps {
  /**
   * May be absent, as the list passes on whatever the notification carries; the item then draws
   * nothing.
   */
  follow: FollowRecord | null | undefined;
  navigation: RouteNavigator;
}

/** "关注了你  " and the month and day of a "year-month-day hour:minute:second" time. */
export function followedLine(createdAt: string | null | undefined): string {
  // In "YYYY-MM-DD hh:mm:ss" the characters 5 to 9 are "MM-DD"; the end index 10 is excluded. The
  // text is cut, not parsed, so no time zone is applied. Without a time only the words and their
  // two spaces remain.
  return `关注了你  ${createdAt ? createdAt.slice(5, 10) : ''}`;
}

/**
 * A press on the row opens the follower's page, while the button acts on the follower's id. The
 * button is left out when that id is undefined, but the rest of the row still shows.
 */
export function FansNotificationItem({ follow, navigation }: FansNotificationItemProps) {
  const user = follow?.user;
  // Testing follow as well as user narrows its type, which the reading of follow.created_at below
  // relies on.
  if (!follow || !user) return null;
  return (
    <Pressable
      style={styles.item}
      onPress={() => navigation.navigate('User', { user })}
      testID="fansNotice.item"
    >
      <Avatar source={user.avatar ?? ''} size={PxFit(48)} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <SafeText numberOfLines={1} style={styles.name}>
            {user.name ?? ''}
          </SafeText>
          <UserTitle user={user} />
          <GenderLabel user={user} />
        </View>
        <SafeText style={styles.when}>{followedLine(follow.created_at)}</SafeText>
      </View>
      {user.id !== undefined && (
        <FollowButton
          id={user.id}
          followedStatus={user.followed_user_status}
          style={styles.follow}
          testID="fansNotice.item.follow"
        />
      )}
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is cut to one line and leaves room for the title and gender
 * label. The button's radius of 15 is half its height of 30, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(12),
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginHorizontal: PxFit(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Font(15), color: '#000', marginRight: PxFit(4), flexShrink: 1 },
  when: { fontSize: Font(13), color: Theme.subTextColor, lineHeight: PxFit(22) },
  follow: { width: PxFit(70), height: PxFit(30), borderRadius: PxFit(15) },
});
