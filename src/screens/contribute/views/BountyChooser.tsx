// The bounty of a reward question: its switch and, switched on, the chips of wisdom points.
import { Image, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { BOUNTY_CHIPS } from '../bountyRules';
import { lineStyles } from './lineStyles';

/**
 * The bundler resolves images from a literal path, so this cannot be put together from variables.
 */
const WISDOM = require('@/assets/images/coin.png');

export interface BountyChooserProps {
  switchedOn: boolean;
  /**
   * Stays with the caller while the switch is off, so switching on again marks the same chip.
   */
  chosen: number;
  onToggle(): void;
  onChoose(amount: number): void;
}

export function BountyChooser({ switchedOn, chosen, onToggle, onChoose }: BountyChooserProps) {
  // The whole line is the button; the switch inside is a plain view that only shows the state and
  // reports it to accessibility. `waitTime={1}` keeps the pause between accepted taps minimal, so
  // quick changes of switch or chip all count. The `selected` state tells assistive tools, and the
  // tests, which chip is marked.
  return (
    <>
      <TouchFeedback style={lineStyles.line} waitTime={1} onPress={onToggle} testID="askQuestion.bounty">
        <Iconfont name="reward" size={PxFit(18)} color={Theme.defaultTextColor} />
        <SafeText style={lineStyles.lineText}>悬赏问答</SafeText>
        <View
          style={[styles.switchTrack, switchedOn && styles.switchOn]}
          accessibilityRole="switch"
          accessibilityState={{ checked: switchedOn }}
          testID="askQuestion.bounty.switch"
        >
          <View style={[styles.switchKnob, switchedOn && styles.switchKnobOn]} />
        </View>
      </TouchFeedback>
      {switchedOn && (
        <View style={styles.chips}>
          {BOUNTY_CHIPS.map((amount) => (
            <TouchFeedback
              key={amount}
              style={[styles.chip, chosen === amount && styles.chipChosen]}
              waitTime={1}
              onPress={() => onChoose(amount)}
              accessibilityState={{ selected: chosen === amount }}
              testID={`askQuestion.chip.${amount}`}
            >
              <Image source={WISDOM} style={styles.wisdom} />
              <SafeText style={styles.chipText}>{String(amount)}</SafeText>
            </TouchFeedback>
          ))}
        </View>
      )}
    </>
  );
}

const CHIP_GAP = PxFit(10);
/**
 * Three chips fill a row: the screen less the body's padding of 15 on both sides and the two gaps.
 * With a width of 350 and sizes unscaled, (350 - 30 - 20) / 3 = 100. It is worked out once at load
 * and does not follow a later change of width.
 */
const CHIP_WIDTH = (Device.WIDTH - PxFit(30) - CHIP_GAP * 2) / 3;

/**
 * The track's padding of 2 leaves 18 of its 22 in height, just the knob's size, and `flex-end`
 * moves the knob to the right when on. Chips carry a border of 1 whether chosen or not, so marking
 * one changes colours without shifting its content.
 */
const styles = StyleSheet.create({
  switchTrack: {
    width: PxFit(40),
    height: PxFit(22),
    borderRadius: PxFit(11),
    padding: PxFit(2),
    backgroundColor: Theme.lightGray,
  },
  switchOn: { backgroundColor: Theme.primaryColor },
  switchKnob: { width: PxFit(18), height: PxFit(18), borderRadius: PxFit(9), backgroundColor: '#fff' },
  switchKnobOn: { alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, paddingVertical: PxFit(15) },
  chip: {
    width: CHIP_WIDTH,
    height: PxFit(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PxFit(5),
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  chipChosen: { borderColor: Theme.primaryColor, backgroundColor: '#FFFBE6' },
  wisdom: { width: PxFit(16), height: PxFit(16), marginRight: PxFit(4) },
  chipText: { fontSize: Font(15), color: Theme.defaultTextColor },
});
