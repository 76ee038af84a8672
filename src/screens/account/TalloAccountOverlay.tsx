// The Tallo account linked to this one, with a feed ad under the card. Once the ad shows, a line
// joins the two and the card's lower corners turn square, so that they read as one panel.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { FeedAd } from '@/components/ads/FeedAd';
import { createShowHideOverlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { TalloUserRecord } from '@/api/records/user';

/**
 * Draws a dimmed layer with a card for the linked account and a feed ad below it.
 * `TalloAccountOverlay.show` hands its options to the overlay made by `createShowHideOverlay`,
 * which renders `TalloAccountCard` with them; the card's button calls `hide` on the same object.
 * The only state is whether the ad has shown, and that switches the card's corners and the joining
 * line together.
 */
export interface TalloAccountOverlayOptions {
  /**
   * Its `name` may be missing, and then the nickname line shows just its label.
   */
  talloUser: TalloUserRecord;
}

/**
 * A function, so the app's name and the support group are read on each call and not frozen when
 * the module loads.
 */
export const talloNote = () =>
  `${String(Config.AppName)}将自动绑定同一手机设备使用一键登录的Tallo账号，请认准同一手机设备身份标识码，该账号可用于登录${String(Config.AppName)}旗下所有产品。 如遇无法绑定问题，请联系官方QQ群：${settings.supportQQGroup}`;

/**
 * Refers to `TalloAccountOverlay`, declared further down. That works because the reference is
 * reached only on a press, after the module has finished loading.
 */
function TalloAccountCard({ talloUser }: TalloAccountOverlayOptions) {
  // Starts false and is only ever set to true, so the card keeps its rounded corners when no ad
  // reports being shown.
  const [adShown, setAdShown] = useState(false);
  return (
    <View style={styles.layer} testID="talloAccountOverlay.view">
      <View style={[styles.card, adShown && styles.joined]}>
        <SafeText style={styles.title}>当前账号绑定</SafeText>
        <SafeText style={styles.line}>{'Tallo账号昵称：' + (talloUser.name ?? '')}</SafeText>
        {/* The identity code is not in the account record: the line stays without a value. */}
        <SafeText style={styles.line}>身份标识：</SafeText>
        <SafeText style={styles.note}>{talloNote()}</SafeText>
        <TouchFeedback
          style={styles.button}
          onPress={() => TalloAccountOverlay.hide()}
          testID="talloAccountOverlay.close"
        >
          <SafeText style={styles.buttonText}>我知道了</SafeText>
        </TouchFeedback>
      </View>
      {adShown ? <View style={styles.rule} /> : null}
      <FeedAd adWidth={Device.WIDTH - PxFit(50)} onShow={() => setAdShown(true)} />
    </View>
  );
}

const overlay = createShowHideOverlay<TalloAccountOverlayOptions>((options) => (
  <TalloAccountCard {...options} />
));

/**
 * Keeps `overlay` private to the module: callers can show and hide it but reach nothing else.
 */
export const TalloAccountOverlay = {
  show(options: TalloAccountOverlayOptions): void {
    overlay.show(options);
  },
  hide(): void {
    overlay.hide();
  },
};

/**
 * `joined` follows `card` in the style array and names the two lower corners, so these become 0
 * while the upper ones keep the card's radius. Widths come from `Device.WIDTH` once, at load, and
 * do not follow a later change of the screen's width.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Device.WIDTH - PxFit(48),
    padding: PxFit(18),
    borderRadius: PxFit(10),
    backgroundColor: '#FFF',
    alignItems: 'center',
  },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  title: { fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor, marginBottom: PxFit(12) },
  line: { alignSelf: 'stretch', fontSize: Font(14), color: Theme.defaultTextColor, marginBottom: PxFit(6) },
  note: { fontSize: Font(12), lineHeight: Font(18), color: Theme.grey, marginTop: PxFit(4) },
  button: {
    width: Device.WIDTH * 0.6,
    height: PxFit(40),
    marginTop: PxFit(16),
    borderRadius: PxFit(20),
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Font(15), color: Theme.defaultTextColor },
  rule: {
    width: Device.WIDTH - PxFit(80),
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.borderColor,
  },
});
