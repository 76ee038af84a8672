// The account security screen's head: the avatar, the name and the level line.
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';

import type { UserRecord } from '@/api/records';

export interface AccountUserPanelProps {
  user: Pick<UserRecord, 'id' | 'avatar' | 'name' | 'level' | 'exp' | 'next_level_exp'>;
}

const GAP = '   ';

/**
 * "LV." + level, the level's name and the user's experience against the next level's: the
 * figure the level page shows.
 */
export function levelLine(user: AccountUserPanelProps['user']): string {
  const level = user.level;
  return `LV.${level?.level ?? 1}${GAP}${level?.name ?? ''}${GAP}${user.exp ?? 0}/${user.next_level_exp ?? ''}`;
}

export function AccountUserPanel({ user }: AccountUserPanelProps) {
  return (
    <View style={styles.panel} testID="accountSecurity.panel">
      <Avatar source={user.avatar ?? ''} size={PxFit(52)} style={styles.avatar} />
      <View style={styles.text}>
        <SafeText style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </SafeText>
        <SafeText style={styles.level} testID="accountSecurity.panel.level">
          {levelLine(user)}
        </SafeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PxFit(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: '#fff',
  },
  avatar: { borderWidth: 1, borderColor: '#fff' },
  text: { flex: 1, marginLeft: PxFit(12) },
  name: { fontSize: Font(16), fontWeight: '600', color: Theme.defaultTextColor },
  level: { fontSize: Font(12), color: Theme.subTextColor, marginTop: PxFit(6) },
});
