import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';

import type { UserRecord } from '@/api/records';

/** "当前智慧点: ◆ 1200 ≈ 2.0元"; both amounts stay empty while the cache holds no user. */
export function PointsLine({ label, me, testID }: { label: string; me: UserRecord | null; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <SafeText style={styles.text}>{label}</SafeText>
      <Iconfont name="diamond" size={PxFit(14)} color={Theme.primaryColor} style={styles.icon} />
      <SafeText style={styles.text} testID={`${testID}.gold`}>
        {me ? String(me.gold ?? '') : ''}
      </SafeText>
      <SafeText style={styles.text} testID={`${testID}.yuan`}>
        {`≈${me ? Helper.money(me) : ''}元`}
      </SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(14) },
  text: { fontSize: Font(13), color: Theme.subTextColor },
  icon: { marginHorizontal: PxFit(4) },
});
