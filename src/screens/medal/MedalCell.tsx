// One medal in the medal centre's grid: its picture, its name and its state.
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { isOwned, medalState, NAMELESS_MEDAL } from './medalRules';

import type { MedalRecord } from '@/api/records/user';

/**
 * The cell decides nothing about the press; it only reports it to its owner.
 */
export interface MedalCellProps {
  medal: MedalRecord;
  /** The third of a row keeps no gap at its right. */
  lastInRow: boolean;
  onPress: () => void;
}

/**
 * The name falls back on an empty string as well as on null. CELL, BAR and the styles are declared
 * further down, which works because they are read only when the cell renders, after the module has
 * loaded.
 */
export function MedalCell({ medal, lastInRow, onPress }: MedalCellProps) {
  // Picks the lower part: a bar for progress, otherwise a button look that is owned or challenge.
  // The look has no press of its own; the whole cell is the target.
  const state = medalState(medal);
  // Without a URL an empty box of the same size takes the picture's place, so the name stays level
  // with its neighbours.
  const picture = isOwned(medal) ? medal.done_icon_url : medal.undone_icon_url;
  // The bar and its fill add a suffix to this id, and the tests find them by it.
  const testID = `medal.cell.${medal.id}`;
  return (
    <TouchFeedback style={[styles.cell, !lastInRow && styles.gap]} onPress={onPress} testID={testID}>
      {picture ? (
        <Picture source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      <SafeText style={styles.name} numberOfLines={1}>
        {medal.name_cn || NAMELESS_MEDAL}
      </SafeText>
      {state.kind === 'progress' ? (
        <View style={styles.track} testID={`${testID}.bar`}>
          <View style={[styles.fill, { width: BAR * state.fill }]} testID={`${testID}.fill`} />
        </View>
      ) : (
        <View style={[styles.button, state.kind === 'owned' ? styles.owned : styles.challenge]}>
          <SafeText style={[styles.buttonText, state.kind === 'owned' && styles.ownedText]}>
            {state.kind === 'owned' ? '已达成' : '挑战'}
          </SafeText>
        </View>
      )}
    </TouchFeedback>
  );
}

/**
 * On a screen 400 wide, with PxFit(30) as 30, a cell is 100 and each gap (400 - 30 - 300) / 2 =
 * 35.
 */
const CELL = Device.WIDTH / 4;
/**
 * Both the picture's side and the full length of the bar. A fill of 0.5 on a screen 400 wide gives
 * 88 * 0.5 = 44. medal.test.tsx works out the same 0.22 itself, so change both together.
 */
const BAR = Device.WIDTH * 0.22;
// Three cells spread over the grid's width, which is the screen less 15 units at each side.
const GAP = (Device.WIDTH - PxFit(30) - CELL * 3) / 2;

const styles = StyleSheet.create({
  cell: { width: CELL, alignItems: 'center', marginBottom: PxFit(20) },
  gap: { marginRight: GAP },
  picture: { width: BAR, height: BAR },
  name: { marginTop: PxFit(6), fontSize: Font(13), color: Theme.defaultTextColor },
  track: {
    marginTop: PxFit(10),
    width: BAR,
    height: 6,
    borderRadius: 3,
    backgroundColor: Theme.tintGray,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: Theme.primaryColor },
  button: {
    marginTop: PxFit(6),
    paddingHorizontal: PxFit(12),
    height: PxFit(22),
    borderRadius: PxFit(11),
    justifyContent: 'center',
  },
  owned: { backgroundColor: Theme.tintGray },
  challenge: { backgroundColor: Theme.primaryColor },
  buttonText: { fontSize: Font(12), color: Theme.defaultTextColor },
  ownedText: { color: Theme.grey },
});
