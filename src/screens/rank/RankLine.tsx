/*
 * Draws one leaderboard row from values its parent has already worked out, so it keeps no state
 * and formats nothing. Only the place, avatar and name answer a tap.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { UserRecord } from '@/api/records';

export interface RankLineProps {
  user: UserRecord;
  /** The entry's place, counted from 1. */
  place: number;
  /**
   * Finished text with its unit, such as "96元" for an amount of 96.
   */
  figure: string;
  onPress: () => void;
  /**
   * Names the whole row; the tap target adds ".user", so "tab.line.5" is pressed as
   * "tab.line.5.user".
   */
  testID: string;
}

/** One entry below the podium; the figure is not a tap target. */
export function RankLine({ user, place, figure, onPress, testID }: RankLineProps) {
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <TouchFeedback style={styles.who} onPress={onPress} testID={`${testID}.user`}>
          <SafeText style={styles.place}>{place}</SafeText>
          <Avatar source={user.avatar ?? ''} size={40} />
          <SafeText style={styles.name} numberOfLines={1}>
            {user.name}
          </SafeText>
        </TouchFeedback>
        <SafeText style={styles.figure}>{figure}</SafeText>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Both `who` and `name` must be able to shrink: a long name is then cut to one line instead of
 * pushing the figure off the row.
 */
const styles = StyleSheet.create({
  line: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  place: { width: 32, fontSize: Font(15), fontWeight: 'bold', color: Theme.subTextColor },
  name: { marginLeft: 10, fontSize: Font(14), color: Theme.defaultTextColor, flexShrink: 1 },
  figure: { marginLeft: 10, fontSize: Font(14), color: '#EA6D27' },
  separator: {
    alignSelf: 'center',
    width: Percent(86),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E8E8E8',
  },
});
