// One system notification: its time chip, then every card whose condition holds, in a fixed
// order; a notification that meets none shows the chip alone.
import { StyleSheet, Text, View } from 'react-native';

import {
  CurationNotificationItem,
  LevelUpNotificationItem,
  MedalNotificationItem,
  OfficialRewardNotificationItem,
  QuestionAuditNotificationItem,
  ReportNotificationItem,
  WithdrawNotificationItem,
} from './SystemCards';

import type { NotificationRecord } from '@/api/records/notification';
import type { RouteNavigator } from '@/router/routes';

/**
 * The navigation is used by the withdrawal card alone; opening the medals comes in as a callback,
 * which leaves this component free of the user store.
 */
export interface SystemNotificationItemProps {
  notification: NotificationRecord;
  navigation: RouteNavigator;
  /** Opens the signed-in user's medals. */
  openMedals: () => void;
}

/**
 * Two kinds of condition decide the cards. The withdrawal and the correction depend on their
 * record being present, whatever the type; the others depend on the type, and the medal on both.
 * Cards chosen by type exclude one another, but a LEVEL_UP notification that also carried a
 * withdraw record would draw two cards. The record checks are also what lets the withdrawal and
 * correction cards read their record without a guard.
 */
export function SystemNotificationItem({
  notification,
  navigation,
  openMedals,
}: SystemNotificationItemProps) {
  const { type } = notification;
  return (
    <View style={styles.item} testID="system.item">
      <View style={styles.chip}>
        <Text style={styles.chipText}>{notification.created_at ?? ''}</Text>
      </View>
      {notification.withdraw ? (
        <WithdrawNotificationItem
          notification={notification}
          openBills={() => navigation.navigate('BillingRecord')}
          openDetails={(id) => navigation.navigate('withdrawLogDetails', { withdraw_id: id })}
        />
      ) : null}
      {type === 'QUESTION_AUDIT' && <QuestionAuditNotificationItem notification={notification} />}
      {notification.curation ? <CurationNotificationItem notification={notification} /> : null}
      {type === 'REPORT_SUCCEED' && <ReportNotificationItem notification={notification} />}
      {type === 'LEVEL_UP' && <LevelUpNotificationItem notification={notification} />}
      {type === 'NEW_MEDAL' && notification.medal ? (
        <MedalNotificationItem medal={notification.medal} openMedals={openMedals} />
      ) : null}
      {type === 'OFFICIAL_REWARD' && <OfficialRewardNotificationItem notification={notification} />}
    </View>
  );
}

/**
 * Centring the chip with alignSelf makes it as wide as its text; by default it would stretch over
 * the whole row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: PxFit(10) },
  chip: {
    alignSelf: 'center',
    backgroundColor: '#D8D8D8',
    borderRadius: PxFit(10),
    paddingHorizontal: PxFit(8),
    paddingVertical: PxFit(2),
  },
  chipText: { color: '#fff', fontSize: Font(12) },
});
