// The card after the first withdrawal: what tomorrow's sign-in brings. "知道了" dismisses.
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';

import { pictures } from './pictures';

import type { GuidanceViewProps } from './types';

/**
 * Each text also serves as the React key of its row, so two equal promises would clash.
 */
const PROMISES = ['稳定提现0.5元', '最高提现10元'];

/**
 * Draws its card without SteppedGuidance, so there are no steps and no tap area of its own besides
 * the button, which hands the press straight to onDismiss.
 */
export function TomorrowWithdrawGuidance({ onDismiss }: GuidanceViewProps) {
  return (
    <View style={styles.card} testID="beginnerGuidance.TomorrowWithdraw.card">
      <Image source={pictures.withdrawGuide} resizeMode="contain" style={styles.header} />
      <Text style={styles.title}>恭喜您完成首次提现任务</Text>
      <Text style={styles.note}>首次提现奖励已放入您的账户</Text>
      <Text style={styles.tomorrow}>明日登录</Text>
      {PROMISES.map((text) => (
        <View key={text} style={styles.promise}>
          <Image source={pictures.redPackage} resizeMode="contain" style={styles.packet} />
          <Text style={styles.promiseText}>{text}</Text>
        </View>
      ))}
      <Text style={styles.note}>记得明天来提现哦~</Text>
      <Button
        title="知道了"
        style={styles.button}
        textColor="#623605"
        onPress={onDismiss}
        testID="beginnerGuidance.TomorrowWithdraw.button"
      />
    </View>
  );
}

/**
 * Worked out when the module loads, not on render, so Device and PxFit must be ready before the
 * first import, and a later change of width is not followed.
 */
const CARD_WIDTH = Device.WIDTH - PxFit(68);
const HEADER_HEIGHT = (CARD_WIDTH * 319) / 720;

/**
 * The header hangs PxFit(73) above the card, and paddingTop is what remains of it inside plus
 * PxFit(10), so the text starts clear of it. For a card 307 wide with PxFit leaving numbers
 * unscaled, the header is 136 high, 63 of it lies inside and the padding is 73. Change the 73 in
 * both places together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: PxFit(20),
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingBottom: PxFit(20),
    paddingTop: HEADER_HEIGHT - PxFit(73) + PxFit(10),
  },
  header: { position: 'absolute', top: -PxFit(73), width: CARD_WIDTH, height: HEADER_HEIGHT },
  title: { fontSize: Font(18), fontWeight: 'bold', color: '#E35A42', marginTop: PxFit(10) },
  note: { fontSize: Font(13), color: '#4C4C4C', marginTop: PxFit(8) },
  tomorrow: { fontSize: Font(16), fontWeight: 'bold', color: '#666666', marginTop: PxFit(12) },
  promise: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(8) },
  packet: { width: 25.9, height: 30, marginRight: PxFit(8) },
  promiseText: { fontSize: Font(15), fontWeight: 'bold', color: '#E35A42' },
  button: {
    marginTop: PxFit(15),
    width: 0.6 * Device.WIDTH,
    height: PxFit(38),
    borderRadius: PxFit(19),
    backgroundColor: '#FCE03D',
  },
});
