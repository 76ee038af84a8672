// The sibling app Tallo as a payout channel: what it is, how to withdraw through it, and a button
// that opens it or its store page. One handle for the whole app.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, layerStyles } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { settings } from '@/base/settings';
import { AppUtil } from '@/native/appUtils';

import { TALLO_PACKAGE } from './withdrawRules';

/**
 * `installed` is fixed when the overlay is shown. If the app is installed while the card is up,
 * the button keeps its install label and action until `show` is called again with true.
 */
function TalloCard({ installed }: { installed: boolean }) {
  const name = Config.AppName;
  // Leaves the card open in both cases; in this component only the close button hides it. Both
  // store ids are handed over together, with no platform check here, and an empty iOS id becomes
  // undefined.
  const act = () => {
    if (installed) void AppUtil.openApp(TALLO_PACKAGE);
    else void AppUtil.openStore({ packageId: TALLO_PACKAGE, iosId: settings.talloIosId || undefined });
  };
  // The instruction lines are keyed by their own text, so no two of them may be equal. Their
  // wording takes the app name and the support group from configuration.
  return (
    <View style={layerStyles.dimmed} testID="talloOverlay.view">
      <View style={styles.card}>
        <View style={styles.head}>
          <View style={styles.logo}>
            <SafeText style={styles.logoText}>T</SafeText>
          </View>
          <View>
            <SafeText style={styles.name}>Tallo</SafeText>
            <SafeText style={styles.tagline}>书中只有颜如玉</SafeText>
          </View>
        </View>
        {[
          `Tallo是${name}旗下的青春简洁版，同样享受百万题库，知识问答，是学习赚钱的不二之选。`,
          '1.下载安装打开Tallo',
          '2.使用一键登录App',
          `3.回到${name}，提现到Tallo，在Tallo内将余额提现到支付宝`,
          `4：${name}将自动绑定一键登录的Tallo账号，请勿手动注册账号哦！如遇无法绑定的问题，请联系官方QQ群：${settings.supportQQGroup}`,
        ].map((line) => (
          <SafeText key={line} style={styles.line}>
            {line}
          </SafeText>
        ))}
        <TouchFeedback testID="talloOverlay.button" style={styles.button} onPress={act}>
          <SafeText style={styles.buttonText}>{installed ? '打开Tallo' : '立即安装'}</SafeText>
        </TouchFeedback>
      </View>
      <TouchFeedback
        testID="talloOverlay.close"
        style={styles.close}
        onPress={() => TalloWithdrawOverlay.hide()}
      >
        <Iconfont name="close" size={Font(18)} color="#FFF" />
      </TouchFeedback>
    </View>
  );
}

/**
 * The value given to `show` arrives here as the render argument and becomes the card's prop.
 */
const overlay = createShowHideOverlay<boolean>((installed) => <TalloCard installed={installed} />);

export const TalloWithdrawOverlay = {
  show(installed: boolean): void {
    // Closing first makes a second call start afresh with its own `installed` value, so a card
    // that still offers the install is replaced by one that opens the app.
    overlay.hide();
    overlay.show(installed);
  },
  hide(): void {
    overlay.hide();
  },
};

/**
 * The card's 60 is taken off the device width unscaled, while the other sizes mostly go through
 * PxFit: a width of 360 gives a card of 300. The radii of the main and close buttons are half
 * their heights (20 of 40, 18 of 36), which rounds their ends fully; change each pair together.
 */
const styles = StyleSheet.create({
  card: { width: Device.WIDTH - 60, padding: PxFit(18), borderRadius: PxFit(10), backgroundColor: '#FFF' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(12) },
  logo: {
    width: PxFit(40),
    height: PxFit(40),
    borderRadius: PxFit(8),
    backgroundColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PxFit(10),
  },
  logoText: { fontSize: Font(20), color: '#FFF', fontWeight: 'bold' },
  name: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor },
  tagline: { fontSize: Font(12), color: Theme.grey, marginTop: PxFit(2) },
  line: { fontSize: Font(13), lineHeight: Font(20), color: Theme.subTextColor, marginBottom: PxFit(4) },
  button: {
    marginTop: PxFit(12),
    height: PxFit(40),
    borderRadius: PxFit(20),
    backgroundColor: Theme.themeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), color: '#FFF' },
  close: {
    marginTop: PxFit(16),
    width: PxFit(36),
    height: PxFit(36),
    borderRadius: PxFit(18),
    borderWidth: 1,
    borderColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
