import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Placeholder } from '@/components/Placeholder';

import { ENTRANCE_WIDTH, SHORT_ENTRANCE_HEIGHT } from './entranceSize';

export interface HomePlaceholderProps {
  /** Style of the block of list cards. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A tag page's own empty view: the list cards only. */
  isTab?: boolean;
}

/** The grey stand-in of the Home tab while its tags, or a tag page's sections, are not known. */
export function HomePlaceholder({ contentStyle, isTab = false }: HomePlaceholderProps) {
  return (
    <View style={styles.ground} testID="home.placeholder.view">
      {!isTab && (
        <>
          <View style={styles.strip} testID="home.placeholder.strip" />
          <View style={styles.entrances}>
            <View style={styles.entrance} testID="home.placeholder.entrance" />
            <View style={styles.entrance} testID="home.placeholder.entrance" />
          </View>
        </>
      )}
      <View style={contentStyle}>
        <View style={styles.card}>
          <Placeholder type="list" quantity={3} />
        </View>
        <View style={[styles.card, styles.secondCard]}>
          <Placeholder type="list" quantity={1} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#F6F6F6' },
  strip: { height: 41, backgroundColor: Theme.tintGray },
  entrances: {
    flexDirection: 'row',
    marginHorizontal: PxFit(Theme.itemSpace),
    marginVertical: PxFit(10),
    columnGap: PxFit(10),
  },
  entrance: {
    width: ENTRANCE_WIDTH,
    height: SHORT_ENTRANCE_HEIGHT,
    borderRadius: PxFit(8),
    backgroundColor: Theme.tintGray,
  },
  card: { borderRadius: PxFit(10), backgroundColor: '#fff', overflow: 'hidden' },
  secondCard: { marginTop: PxFit(Theme.itemSpace) },
});
