// The sign-in screen as drawn: header picture, logo, one-tap, the other ways in and the consent
// line. It decides nothing; every press goes to its container.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * Draws the sign-in page from props and module constants and keeps no state of its own. The
 * pictures and the ways in scroll, while the consent line is a sibling below the scroll view and
 * so stays in view. Presses leave through callbacks, and a flipped tick shows only once the owner
 * passes back the new consent. The entries stay pressable without consent, so a check of it
 * belongs to the owner's handlers.
 */
const HEADER = require('../pictures/bg_login_header.png');
const LOGO = require('../pictures/ic_logo.png');
const LOGO_IOS = require('../pictures/ic_logo_ios.png');
const WECHAT = require('../pictures/ic_wechat.png');

/**
 * useLogin supplies consent, onToggleConsent, onOneTap and onWechat; the other fields have to come
 * from whoever renders the view.
 */
export interface LoginViewProps {
  consent: boolean;
  /** Whether "微信登录" is offered. */
  wechat: boolean;
  /**
   * Carries no value: useLogin flips the latest state, so two quick presses cancel out.
   */
  onToggleConsent(): void;
  /**
   * Called whether or not the tick is on; useLogin answers a press without consent with a toast
   * and starts nothing.
   */
  onOneTap(): void;
  onWechat(): void;
  onPassword(): void;
  onAgreement(): void;
  onPrivacy(): void;
}

/**
 * When wechat is false the entry is left out rather than disabled, and the centred row closes up
 * around the password entry. One consent value drives the accessibility state, the filled circle
 * with its icon and the testID, so these cannot disagree.
 */
export function LoginView({
  consent,
  wechat,
  onToggleConsent,
  onOneTap,
  onWechat,
  onPassword,
  onAgreement,
  onPrivacy,
}: LoginViewProps) {
  // The styles and the tick's hit slop are constants declared further down; that works because
  // they are read at render, after the whole module has run.
  return (
    <View style={styles.page} testID="login.page">
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <Image source={HEADER} style={styles.header} resizeMode="cover" />
        <Image source={Device.IOS ? LOGO_IOS : LOGO} style={styles.logo} testID="login.logo.image" />
        <View style={styles.oneTap}>
          <Button
            title="一键登录"
            size="large"
            textColor={Theme.defaultTextColor}
            style={styles.oneTapButton}
            onPress={onOneTap}
            testID="login.oneTap.button"
          />
          <Text style={styles.caption}>提供本机身份标识码一键登录</Text>
        </View>
        <Text style={styles.otherTitle}>其他方式登录</Text>
        <View style={styles.others}>
          {wechat ? (
            <TouchFeedback style={styles.entry} onPress={onWechat} testID="login.wechat.button">
              <Image source={WECHAT} style={styles.entryIcon} />
              <Text style={styles.entryLabel}>微信登录</Text>
            </TouchFeedback>
          ) : null}
          <TouchFeedback style={styles.entry} onPress={onPassword} testID="login.password.button">
            <View style={[styles.entryIcon, styles.passwordIcon]}>
              <Iconfont name="password" size={PxFit(24)} color="#fff" />
            </View>
            <Text style={styles.entryLabel}>密码登录</Text>
          </TouchFeedback>
        </View>
      </ScrollView>
      <View style={styles.consent}>
        <TouchFeedback
          onPress={onToggleConsent}
          hitSlop={TICK_HIT_SLOP}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent }}
          testID="login.consent.tick"
        >
          <View
            style={[styles.tick, consent && styles.tickOn]}
            testID={consent ? 'login.consent.tickOn' : 'login.consent.tickOff'}
          >
            {consent ? <Iconfont name="correct" size={PxFit(10)} color="#fff" /> : null}
          </View>
        </TouchFeedback>
        <Text style={styles.consentText}>登录即代表同意</Text>
        <TouchFeedback onPress={onAgreement} testID="login.consent.agreement">
          <Text style={styles.link}>《用户协议》</Text>
        </TouchFeedback>
        <Text style={styles.consentText}>和</Text>
        <TouchFeedback onPress={onPrivacy} testID="login.consent.privacy">
          <Text style={styles.link}>《用户隐私政策》</Text>
        </TouchFeedback>
      </View>
    </View>
  );
}

/**
 * Makes the small tick easier to hit. The right side gets 6 instead of 10, so the enlarged area
 * reaches less far towards the text and the agreement link that follow it.
 */
const TICK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 6 };

/**
 * Sizes are worked out once, when the module loads, so the globals must exist by then and a later
 * change of width is not followed. The header keeps a 1500 to 811 shape: a width of 375 gives a
 * height of 202.75. The logo's negative margin is half its height, which lifts it halfway over the
 * header's lower edge. Radii of 22 on 44 and 7 on 14 make circles, so side and radius change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { alignItems: 'center', paddingBottom: PxFit(20) },
  // Sized in numbers: a browser would otherwise keep the picture file's own height.
  header: { width: Device.WIDTH, height: (Device.WIDTH * 811) / 1500 },
  logo: { width: PxFit(90), height: PxFit(90), marginTop: -PxFit(45), borderRadius: PxFit(20) },
  oneTap: { alignSelf: 'stretch', alignItems: 'center', marginTop: PxFit(36) },
  oneTapButton: {
    width: Device.WIDTH - PxFit(Theme.itemSpace * 4),
    height: PxFit(46),
    borderRadius: PxFit(23),
    backgroundColor: Theme.primaryColor,
  },
  caption: { marginTop: PxFit(10), fontSize: Font(12), color: Theme.grey },
  otherTitle: { marginTop: PxFit(48), fontSize: Font(13), color: Theme.subTextColor },
  others: { flexDirection: 'row', justifyContent: 'center', marginTop: PxFit(18) },
  entry: { alignItems: 'center', marginHorizontal: PxFit(26) },
  entryIcon: { width: PxFit(44), height: PxFit(44), borderRadius: PxFit(22) },
  passwordIcon: { backgroundColor: Theme.blue, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { marginTop: PxFit(8), fontSize: Font(12), color: Theme.defaultTextColor },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: PxFit(10),
    paddingBottom: PxFit(16) + Device.HOME_INDICATOR_HEIGHT,
  },
  tick: {
    width: PxFit(14),
    height: PxFit(14),
    borderRadius: PxFit(7),
    borderWidth: 1,
    borderColor: Theme.grey,
    marginRight: PxFit(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Theme.primaryColor, borderColor: Theme.primaryColor },
  consentText: { fontSize: Font(12), color: Theme.grey },
  link: { fontSize: Font(12), color: Theme.linkColor },
});
