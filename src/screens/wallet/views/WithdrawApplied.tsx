// The withdrawal the server accepted, as drawn: the coin, the amount, the hint towards the tasks
// and "确定".
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * React Native's bundler turns a static image require into a numeric asset id, hence the cast.
 */
const COIN = require('@/assets/images/coin.png') as number;

export interface WithdrawAppliedProps {
  /**
   * Undefined and null leave the figure blank with the unit still drawn beside it; an amount of 0
   * is shown as "0".
   */
  amount?: number | null;
  openTasks: () => void;
  onDone: () => void;
}

/**
 * Holds no state and does not navigate: the hint and the button only call what the owner passed
 * in, so the owner decides where each leads.
 */
export function WithdrawApplied({ amount, openTasks, onDone }: WithdrawAppliedProps) {
  return (
    <>
      <View style={styles.picture}>
        <Image source={COIN} style={styles.coin} resizeMode="contain" />
      </View>
      <View style={styles.content}>
        <SafeText style={styles.heading}>提现申请已提交</SafeText>
        <SafeText style={styles.amountLine} testID="withdrawApply.amount">
          <SafeText style={styles.amount}>
            {amount === undefined || amount === null ? '' : String(amount)}
          </SafeText>
          <SafeText style={styles.unit}> 元</SafeText>
        </SafeText>
        <SafeText style={styles.text}>预计3~5个工作日内到账支付宝</SafeText>
        <TouchFeedback testID="withdrawApply.hint" onPress={openTasks}>
          <SafeText style={styles.hint}>做应用商店好评任务、奖励更多、提现更多</SafeText>
        </TouchFeedback>
        <Button testID="withdrawApply.done" title="确定" style={styles.button} onPress={onDone} />
      </View>
    </>
  );
}

/**
 * Keeps a 1080 by 617 proportion at full width: a width of 360 gives 360 × 617 / 1080, about
 * 205.7, and the coin, at 0.6 of that, about 123.4 each way. It has to stand above the styles,
 * which read it as they are created.
 */
const PICTURE_HEIGHT = (Device.WIDTH * 617) / 1080;

/**
 * Computed once from the global Device and Theme as the module loads, so a later change of width
 * does not reach these sizes.
 */
const styles = StyleSheet.create({
  picture: {
    width: Device.WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: Theme.themeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { width: PICTURE_HEIGHT * 0.6, height: PICTURE_HEIGHT * 0.6 },
  content: { alignItems: 'center', paddingHorizontal: PxFit(20), paddingTop: PxFit(25) },
  heading: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  amountLine: { marginTop: PxFit(15) },
  amount: { fontSize: Font(36), fontWeight: 'bold', color: Theme.secondaryColor },
  unit: { fontSize: Font(16), color: Theme.secondaryColor },
  text: { fontSize: Font(14), color: Theme.subTextColor, marginTop: PxFit(12) },
  hint: { fontSize: Font(14), color: Theme.themeRed, marginTop: PxFit(12) },
  button: {
    marginTop: PxFit(30),
    width: Device.WIDTH - PxFit(60),
    height: PxFit(44),
    borderRadius: PxFit(22),
  },
});
