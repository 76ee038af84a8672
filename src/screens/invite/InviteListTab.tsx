// One tab of the invitees: the one answer of its status, and the note on who counts.
import { StyleSheet, View } from 'react-native';

import { QueryList } from '@/components/QueryList';
import { SafeText } from '@/components/SafeText';

import { InviteeItem } from './InviteeItem';

import type { PagedRows } from '@/components/QueryList';
import type { InvitationRecord, InvitationStatusFilter } from '@/api/records/invite';
import type { RouteNavigator } from '@/router/routes';

export interface InviteListTabProps {
  /**
   * Rows already narrowed to one status by the parent's request; nothing is filtered here.
   */
  pages: PagedRows<InvitationRecord>;
  /**
   * Decides what each row shows at its right edge and keeps the test ids of the tabs apart.
   */
  status: InvitationStatusFilter;
  navigation: RouteNavigator;
}

/**
 * The press handler checks invitedUser first, so a row whose invitation carries no user stays
 * visible but opens nothing.
 */
export function InviteListTab({ pages, status, navigation }: InviteListTabProps) {
  return (
    <View style={styles.tab}>
      <View style={styles.list}>
        <QueryList<InvitationRecord>
          pages={pages}
          renderItem={({ item }) => (
            <InviteeItem
              invitation={item}
              status={status}
              onPress={() => item.invitedUser && navigation.navigate('User', { user: item.invitedUser })}
            />
          )}
          testID={`myInvites.list.${status}`}
        />
      </View>
      <SafeText style={styles.note}>
        提现成功的<SafeText style={styles.valid}>有效用户</SafeText>才能获得邀请收入
      </SafeText>
    </View>
  );
}

/**
 * Both the tab and the list box take flex 1, so the list fills the height left over and the note
 * keeps its place under it, even when there are few rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  note: { textAlign: 'center', paddingVertical: PxFit(12), fontSize: Font(13), color: '#B4B4B4' },
  valid: { color: '#F2A056' },
});
