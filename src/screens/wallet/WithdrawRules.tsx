// The rules card of the withdraw screen, opened from "提现规则".
import { StyleSheet, View } from 'react-native';

import { layerStyles } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * Draws the rules on a dimmed layer. The card keeps no open or closed state of its own, so whoever
 * supplies hide has to take it off the screen.
 */
export function WithdrawRules({ hide }: { hide: () => void }) {
  const name = Config.AppName;
  // The numbers are part of the texts, so adding, removing or moving a rule means renumbering the
  // others by hand. Each text is also the React key of its line, which requires them all to
  // differ.
  const lines = [
    '1.只有当您绑定支付宝、微信账号之后，才能开始提现。',
    `2.一个账号只能绑定一个支付宝或微信进行提现，使用多个账号绑定同一支付宝或微信，提现系统将判定涉嫌恶意刷取智慧点，${name}官方将做限制提现处理，同时清空所有智慧点。`,
    '3.高额提现为限量抢，每个时间段的前十分钟开放，先到先得。',
    '4.每天只能进行一次提现，为保证资金安全，提现时间为9:00-21:00，提现会在24小时内到账(如遇提现高峰，提现到账时间会延长)。',
    '5.为保证资金稳定安全，对于长期未登录的用户，将适时冻结智慧点账户。',
  ];
  return (
    <View style={layerStyles.dimmed} testID="withdrawRules.view">
      <View style={styles.card}>
        <SafeText style={styles.title}>规则说明</SafeText>
        {lines.map((line) => (
          <SafeText key={line} style={styles.line}>
            {line}
          </SafeText>
        ))}
        <TouchFeedback testID="withdrawRules.close" style={styles.button} onPress={hide}>
          <SafeText style={styles.buttonText}>知道了</SafeText>
        </TouchFeedback>
      </View>
    </View>
  );
}

/**
 * Device, PxFit, Font and Theme are globals read once, as the module loads, so they must be set
 * before the first import.
 */
const styles = StyleSheet.create({
  card: { width: Device.WIDTH - 70, padding: PxFit(18), borderRadius: PxFit(10), backgroundColor: '#FFF' },
  title: {
    fontSize: Font(17),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginBottom: PxFit(10),
  },
  line: { fontSize: Font(13), lineHeight: Font(20), color: Theme.subTextColor, marginBottom: PxFit(6) },
  button: {
    marginTop: PxFit(10),
    height: PxFit(38),
    borderRadius: PxFit(19),
    backgroundColor: Theme.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), color: Theme.defaultTextColor, fontWeight: 'bold' },
});
