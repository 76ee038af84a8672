// The top of the withdraw screen as drawn: the points and the yuan they are worth, today's
// contribution and the exchange rate, the bills and rules buttons, and the notice line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useCountUp } from '@/screens/shared/wallet/useCountUp';

import type { UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * Used for the drawn rate alone, giving "600/1" when the info has none. The fallback covers null
 * and undefined, so a rate of 0 would be drawn as "0/1". The yuan value does not use it here; that
 * comes from Helper.money.
 */
const DEFAULT_RATE = 600;
/**
 * In milliseconds. The header tests step through it in two halves of 1100 and expect the full
 * figure at the end, so a longer count would fail them.
 */
const COUNT_UP_MS = 2200;

export interface WithdrawHeaderViewProps {
  /**
   * Null while there is no info. The header is still drawn whole: the contribution reads 0, the
   * rate falls back to its default, and Helper.money is given an empty object in place of the
   * user.
   */
  user: UserRecord | null;
  /** The points, counted up to when first shown. */
  gold: number;
  /** The contribution tutorial was seen: its line offers the explanation instead. */
  tutorialSeen: boolean;
  /** The contribution line asks for a sign-in through it. */
  navigation: RouteNavigator;
  /** The notice marquee. */
  notice: ReactNode;
  onBack: () => void;
  onRules: () => void;
  onBills: () => void;
  /**
   * Goes to the one button marked authenticated, which is also given navigation. The back, rules
   * and bills buttons carry neither.
   */
  onContribution: () => void;
}

/**
 * Draws from its props and fetches nothing. The points arrive as gold and are not read from user
 * here, so the owner has to pass two values that belong together, or the points and the yuan
 * beside them will disagree.
 */
export function WithdrawHeaderView({
  user,
  gold,
  tutorialSeen,
  navigation,
  notice,
  onBack,
  onRules,
  onBills,
  onContribution,
}: WithdrawHeaderViewProps) {
  // The red background comes first and is positioned absolutely, so it takes no room in the layout
  // and the bar and card, drawn after it, lie on top. On the contribution line tutorialSeen picks
  // both the icon and its colour: a red video sign before the tutorial was seen, a grey question
  // mark afterwards.
  return (
    <View testID="withdraw.header.view">
      <View style={styles.background} />
      <View style={styles.bar}>
        <TouchFeedback testID="withdraw.header.back" style={styles.back} onPress={onBack}>
          <Iconfont name="left" size={Font(20)} color="#FFF" />
        </TouchFeedback>
        <SafeText style={styles.barTitle}>我的钱包</SafeText>
        <TouchFeedback testID="withdraw.header.rules" style={styles.rules} onPress={onRules}>
          <SafeText style={styles.rulesText}>提现规则</SafeText>
        </TouchFeedback>
      </View>
      <View style={styles.card}>
        <View style={styles.topLine}>
          <View>
            <SafeText style={styles.label}>我的智慧点</SafeText>
            <View style={styles.goldLine}>
              <CountingGold gold={gold} />
              <View style={styles.moneyBadge}>
                <SafeText style={styles.moneyText} testID="withdraw.header.money">
                  {`约${Helper.money(user ?? {}, { down: true })}元`}
                </SafeText>
              </View>
            </View>
          </View>
          <TouchFeedback testID="withdraw.header.bills" style={styles.billsButton} onPress={onBills}>
            <SafeText style={styles.billsText}>提现记录</SafeText>
          </TouchFeedback>
        </View>
        <View style={styles.secondLine}>
          <TouchFeedback
            testID="withdraw.header.contribution"
            authenticated
            navigation={navigation}
            onPress={onContribution}
          >
            <View style={styles.row}>
              <SafeText style={styles.label}>今日贡献值</SafeText>
              <Iconfont
                name={tutorialSeen ? 'question' : 'video-fill'}
                size={Font(12)}
                color={tutorialSeen ? Theme.grey : Theme.themeRed}
              />
            </View>
            <SafeText style={styles.value} testID="withdraw.header.contributes">
              {String(user?.today_contributes ?? 0)}
            </SafeText>
          </TouchFeedback>
          <View style={styles.rate}>
            <SafeText style={styles.label}>今日汇率</SafeText>
            <SafeText style={styles.value} testID="withdraw.header.rate">
              {`${user?.exchange_rate ?? DEFAULT_RATE}/1`}
            </SafeText>
          </View>
        </View>
        <View style={styles.notice}>
          <Iconfont name="inform" size={Font(13)} color={Theme.themeRed} />
          {notice}
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps a 1080 by 687 proportion at full width, so a width of 360 gives 229. The card's top margin
 * is derived from it: with a status bar of 24, 229 − 150 − 44 − 24 leaves 11. With a status bar of
 * 30 it would be 5, which the minimum of 10 replaces so that the card stays clear of the bar.
 */
const BACKGROUND_HEIGHT = (Device.WIDTH * 687) / 1080;

/** The points counting up: each step draws this figure alone, not the whole header. */
function CountingGold({ gold }: { gold: number }) {
  const shown = useCountUp(gold, COUNT_UP_MS);
  return (
    <SafeText style={styles.gold} testID="withdraw.header.gold">
      {String(shown)}
    </SafeText>
  );
}

/**
 * The card follows the bar in the layout, so its margin subtracts the status bar and the bar's
 * height of 44. Whoever changes the bar's height must change that 44 too, or the card shifts
 * against the picture. The sizes are worked out once, as the module loads.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.WIDTH,
    height: BACKGROUND_HEIGHT,
    backgroundColor: Theme.themeRed,
  },
  bar: {
    marginTop: Device.statusBarHeight,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { fontSize: Font(17), color: '#FFF', fontWeight: 'bold' },
  rules: { position: 'absolute', right: PxFit(15) },
  rulesText: { fontSize: Font(14), color: '#FFF' },
  card: {
    // Lifted 150 over the bottom of the picture, below the bar.
    marginTop: Math.max(10, BACKGROUND_HEIGHT - 150 - 44 - Device.statusBarHeight),
    marginHorizontal: PxFit(15),
    padding: PxFit(15),
    borderRadius: PxFit(10),
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: Font(13), color: Theme.subTextColor, marginRight: PxFit(3) },
  goldLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(5) },
  gold: { fontSize: Font(28), fontWeight: 'bold', color: Theme.defaultTextColor },
  moneyBadge: {
    marginLeft: PxFit(6),
    paddingHorizontal: PxFit(6),
    paddingVertical: PxFit(2),
    borderRadius: PxFit(8),
    backgroundColor: '#FFF1E0',
  },
  moneyText: { fontSize: Font(11), color: '#FF8A00' },
  billsButton: {
    paddingHorizontal: PxFit(12),
    height: PxFit(30),
    borderRadius: PxFit(15),
    borderWidth: 1,
    borderColor: Theme.themeRed,
    justifyContent: 'center',
  },
  billsText: { fontSize: Font(13), color: Theme.themeRed },
  secondLine: { flexDirection: 'row', marginTop: PxFit(15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rate: { marginLeft: 40 },
  value: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor, marginTop: PxFit(4) },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(12) },
});
