/*
 * Draws one row of a user list: the avatar, the name with its gender and level badges, an
 * introduction line if there is one, and a follow button. A tap on the row hands the whole record
 * to the 'User' screen, while the follow button inside it answers its own presses. That button
 * needs an id, so a record without one gets none, and for the signed-in user the button itself
 * draws nothing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Row } from '@/components/Row';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { FollowButton } from './FollowButton';
import { GenderLabel } from './GenderLabel';
import { UserTitle } from './UserTitle';

import type { UserRecord } from '@/store';

export interface UserItemProps {
  user: UserRecord;
  style?: StyleProp<ViewStyle>;
}

/** One user in a list of users; a tap opens that user's page. */
export function UserItem({ user, style }: UserItemProps) {
  // A null or absent profile leaves this undefined; like an empty text, that drops the second
  // line, so the name does not sit above a blank one.
  const introduction = user.profile?.introduction;
  return (
    <TouchFeedback
      testID="userWidgets.userItem.row"
      style={[styles.item, style]}
      onPress={() => Helper.middlewareNavigate('User', { user })}
    >
      <Avatar source={user.avatar ?? ''} size={PxFit(50)} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Row>
            <SafeText numberOfLines={1} style={styles.name}>
              {user.name ?? ''}
            </SafeText>
            <GenderLabel user={user} />
            <UserTitle user={user} />
          </Row>
          {!isEmpty(introduction) && (
            <SafeText numberOfLines={1} style={styles.introduction}>
              {introduction}
            </SafeText>
          )}
        </View>
        {user.id !== undefined && (
          <FollowButton id={user.id} followedStatus={user.followed_user_status} style={styles.follow} />
        )}
      </View>
    </TouchFeedback>
  );
}

/**
 * The texts take the width the 70-wide follow button leaves, so a long introduction is cut short
 * instead of pushing the button out. The button's radius of 15 is half its height of 30, which
 * makes its ends round.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingLeft: PxFit(Theme.itemSpace) },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(Theme.itemSpace),
    paddingRight: PxFit(Theme.itemSpace),
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderColor,
  },
  texts: { flex: 1, marginRight: PxFit(10) },
  name: { fontSize: PxFit(16), color: Theme.defaultTextColor, marginRight: PxFit(4) },
  introduction: { fontSize: PxFit(12), color: '#696482', marginTop: PxFit(6) },
  follow: { width: PxFit(70), height: PxFit(30), borderRadius: PxFit(15) },
});
