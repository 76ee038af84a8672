// The medal centre as drawn: the owned count over the backdrop and the grid of medals.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { MedalCell } from '../MedalCell';
import { ownedCount } from '../medalRules';

import type { MedalRecord } from '@/api/records/user';

/**
 * Takes the medals as they are to be shown: the order of the list is the order of the grid, and
 * nothing is sorted or filtered here.
 */
export interface MedalCentreProps {
  medals: readonly MedalRecord[];
  onBack: () => void;
  onMedal: (medal: MedalRecord) => void;
}

/**
 * The count uses the same ownership rule as the cells, so the two agree. The id is the key of a
 * cell and must be unique within the list. All cells are rendered at once, as the list is a plain
 * map inside a ScrollView.
 */
export function MedalCentre({ medals, onBack, onMedal }: MedalCentreProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="medal.scroll">
      <View style={styles.top}>
        <Image source={require('../pictures/medal_bg.png')} style={styles.background} />
        <View style={styles.bar}>
          <TouchFeedback style={styles.back} onPress={onBack} testID="medal.back">
            <Iconfont name="left" size={PxFit(20)} color="#fff" />
          </TouchFeedback>
          <SafeText style={styles.title}>勋章中心</SafeText>
          <View style={styles.back} />
        </View>
        <View style={styles.countLine}>
          <SafeText style={styles.count} testID="medal.count">
            {String(ownedCount(medals))}
          </SafeText>
          <SafeText style={styles.unit}>个</SafeText>
        </View>
      </View>
      <View style={styles.grid} testID="medal.grid">
        {medals.map((medal, index) => (
          <MedalCell
            key={medal.id}
            medal={medal}
            lastInRow={index % COLUMNS === COLUMNS - 1}
            onPress={() => onMedal(medal)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Makes indexes 2, 5, 8 and so on the last of their row, without a gap at the right. MedalCell
 * sizes its cells and gaps for three in a row, so this number cannot change alone.
 */
const COLUMNS = 3;
/**
 * Keeps the backdrop at 687 to 1080: a screen 360 wide gives a height of 229.
 */
const TOP_HEIGHT = (Device.WIDTH * 687) / 1080;

/**
 * The margins of 15 at each side of the grid are the PxFit(30) that MedalCell takes off for its
 * gaps; wider margins would push the third cell to the next row. The back style is also used for
 * the empty view at the right of the bar, which keeps the title centred.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(30) },
  top: { width: Device.WIDTH, height: TOP_HEIGHT },
  background: { position: 'absolute', width: Device.WIDTH, height: TOP_HEIGHT },
  bar: {
    marginTop: Device.statusBarHeight,
    height: PxFit(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: PxFit(44), height: PxFit(44), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Font(18), fontWeight: 'bold', color: '#fff' },
  countLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: PxFit(20),
  },
  count: { fontSize: Font(48), fontWeight: 'bold', color: '#fff' },
  unit: { marginLeft: PxFit(4), fontSize: Font(16), color: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: PxFit(15),
    marginTop: PxFit(15),
  },
});
