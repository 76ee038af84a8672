// One row of the Profile tab's column: its icon and label, and a chevron unless it draws its own end.
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Iconfont, type IconName } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback, type LoginNavigator } from '@/components/TouchFeedback';

import type { ReactNode } from 'react';

export interface ProfileRowProps {
  icon: IconName;
  iconColor?: ColorValue;
  label: string;
  onPress: () => void;
  /**
   * Replaces the chevron when given. Only null or undefined brings the chevron back; false would
   * leave the end empty.
   */
  right?: ReactNode;
  authenticated?: boolean;
  checkNetwork?: boolean;
  navigation?: LoginNavigator;
  testID?: string;
}

/**
 * The props not picked out here (onPress, authenticated, checkNetwork, navigation) go to
 * TouchFeedback as they are, so the row itself decides nothing about sign-in or network. A new
 * prop for the row's own use must be picked out too, or it is passed on as well.
 */
export function ProfileRow({ icon, iconColor, label, right, testID, ...touch }: ProfileRowProps) {
  return (
    <TouchFeedback style={styles.row} testID={testID} {...touch}>
      <View style={styles.left}>
        <Iconfont name={icon} size={PxFit(20)} color={iconColor ?? '#FFB100'} />
        <SafeText style={styles.label}>{label}</SafeText>
      </View>
      <View style={styles.right}>{right ?? <Chevron />}</View>
    </TouchFeedback>
  );
}

export function Chevron() {
  return <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />;
}

/**
 * For text that a caller passes as the right end, such as "已被邀请" in the invitation row, since the
 * row does not style that node.
 */
export const rowTextStyle = { fontSize: Font(14), color: '#999999' } as const;

const styles = StyleSheet.create({
  row: {
    height: PxFit(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: '#fff',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: PxFit(12), fontSize: Font(15), color: Theme.defaultTextColor },
  right: { flexDirection: 'row', alignItems: 'center' },
});
