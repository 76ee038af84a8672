/*
 * Draws the user's points and their yuan value as one row. The user comes from
 * useBalanceAfterGrant, and both amounts are read from that same record, so they agree with each
 * other.
 */
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { useBalanceAfterGrant } from './useBalanceAfterGrant';

/**
 * `testID` names the row and is also the prefix for its two amounts, `.gold` and `.yuan`.
 */
interface PointsLineProps {
  label: string;
  testID: string;
}

/** "当前智慧点: ◆ 1200 ≈ 2.0元", drawn once the balance after the grant is known. */
export const PointsLine = observer(function PointsLine({ label, testID }: PointsLineProps) {
  const me = useBalanceAfterGrant();
  // With no user yet the whole row is left out, label included, so no empty amounts appear.
  if (!me) return null;
  return (
    <View style={styles.line} testID={testID}>
      <SafeText style={styles.text}>{label}</SafeText>
      <Iconfont name="diamond" size={PxFit(14)} color={Theme.primaryColor} style={styles.icon} />
      <SafeText style={styles.text} testID={`${testID}.gold`}>
        {String(me.gold)}
      </SafeText>
      <SafeText style={styles.text} testID={`${testID}.yuan`}>
        {`≈${Helper.money(me)}元`}
      </SafeText>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(14) },
  text: { fontSize: Font(13), color: Theme.subTextColor },
  icon: { marginHorizontal: PxFit(4) },
});
