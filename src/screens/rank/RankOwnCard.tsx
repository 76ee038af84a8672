/*
 * Draws a card with avatar and name at the left, and the place above the figure at the right. The
 * place wording comes from placeText and the figure from the function passed in, so one card
 * serves both boards.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';

import { placeText, type RankFigure } from './rankFigure';

import type { UserRecord } from '@/api/records';

export interface RankOwnCardProps {
  /**
   * Must be a loaded record: RankListView leaves the card out while it has none.
   */
  own: UserRecord;
  /**
   * Applied to the own record here, so 7 answers today read "7题" on the answers board.
   */
  figure: RankFigure;
  testID: string;
}

/** The signed-in user's place on the board and their own figure. */
export function RankOwnCard({ own, figure, testID }: RankOwnCardProps) {
  // A missing or negative rank reads 未上榜, while 12 reads 第 12 名.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.who}>
        <Avatar source={own.avatar ?? ''} size={45} />
        <SafeText style={styles.name} numberOfLines={1}>
          {own.name}
        </SafeText>
      </View>
      <View style={styles.place}>
        <SafeText style={styles.rank} testID={`${testID}.place`}>
          {placeText(own.rank)}
        </SafeText>
        <SafeText style={styles.figure} testID={`${testID}.figure`}>
          {figure(own)}
        </SafeText>
      </View>
    </View>
  );
}

/**
 * The left side shrinks and the right does not, so a long name gives way to the place and figure.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#FFF4EC',
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 10, fontSize: Font(15), color: Theme.defaultTextColor, flexShrink: 1 },
  place: { alignItems: 'flex-end', marginLeft: 10 },
  rank: { fontSize: Font(15), fontWeight: 'bold', color: '#EA6D27' },
  figure: { marginTop: 4, fontSize: Font(13), color: Theme.subTextColor },
});
