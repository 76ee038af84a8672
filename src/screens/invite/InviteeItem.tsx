// One invitee: avatar, name and joining time, and what the invitee has earned the user by tab.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { InvitationRecord, InvitationStatusFilter } from '@/api/records/invite';

export interface InviteeItemProps {
  invitation: InvitationRecord;
  /**
   * The tab's status, not a property of the invitation, chooses what stands at the right edge.
   */
  status: InvitationStatusFilter;
  onPress: () => void;
}

/**
 * An INACTIVE row ends in the "not yet withdrawn" label and an ACTIVE row in the reward, with a
 * missing amount shown as 0元. SECONDARY_APPRENTICE matches neither test, so its rows end with the
 * name and time.
 */
export function InviteeItem({ invitation, status, onPress }: InviteeItemProps) {
  // May be absent. The row is still drawn, with an empty avatar source and no name, and keeps its
  // joining time because that belongs to the invitation.
  const user = invitation.invitedUser;
  return (
    <TouchFeedback style={styles.item} testID={`invitee.${invitation.id}`} onPress={onPress}>
      <Avatar source={user?.avatar ?? ''} size={42} />
      <View style={styles.text}>
        <SafeText style={styles.name} numberOfLines={1}>
          {user?.name}
        </SafeText>
        <SafeText style={styles.joined}>{invitation.invited_in}</SafeText>
      </View>
      {status === 'INACTIVE' ? <SafeText style={styles.inactive}>未提现</SafeText> : null}
      {status === 'ACTIVE' ? (
        <SafeText style={styles.reward}>{`${invitation.reward_amount ?? 0}元`}</SafeText>
      ) : null}
    </TouchFeedback>
  );
}

/**
 * The text column takes the free width, which pushes the label or reward to the right edge and
 * makes a long name cut off before it.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(15),
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
    backgroundColor: '#fff',
  },
  text: { flex: 1, marginLeft: PxFit(10) },
  name: { fontSize: Font(15), color: Theme.defaultTextColor },
  joined: { marginTop: 4, fontSize: Font(12), color: '#B4B4B4' },
  inactive: { fontSize: Font(14), fontWeight: 'bold', color: '#999999' },
  reward: { fontSize: Font(15), fontWeight: 'bold', color: '#EF964B' },
});
