/*
 * Draws the consent card for the user agreement and the privacy policy and keeps its one piece of
 * state, the tick. The agree button reads the tick: without it a toast is shown and the card
 * stays, with it the consent is stored, the card closes and the callback runs. The links leave by
 * another way, closing the card without storing consent or calling back. Opening the page, and
 * bringing the card back later, is left to the owner through `openPage`.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { Keys, Storage } from '@/store';

const TICKED: ImageSourcePropType = require('@/assets/images/tick.png');
const NOT_TICKED: ImageSourcePropType = require('@/assets/images/istick.png');
const TICK_FIRST = '请先勾选同意”用户协议“和”隐私政策“';
// Quick enough for a tap that changes its mind; still drops a double tap.
const TICK_WAIT_MS = 200;

/**
 * These are route names: the overlay navigates with them and compares them with the name of the
 * current route, so a renamed screen needs the same change here.
 */
export type LegalPage = 'UserProtocol' | 'PrivacyPolicy';

export interface UserAgreementCardProps {
  /**
   * Runs on agreement only, not when a link closes the card.
   */
  callback?: () => void;
  /** Opens a legal page; answers false when it could not. */
  openPage: (page: LegalPage) => boolean;
}

export function UserAgreementCard({ callback, openPage }: UserAgreementCardProps) {
  // The tick lives and dies with the mounted card, so a card shown again after a legal page starts
  // unticked.
  const [ticked, setTicked] = useState(false);
  const card = useRef<OverlayHandle>(null);
  const close = () => card.current?.close();
  const name = Config.AppName;

  const open = (page: LegalPage) => {
    // A page that could not be opened leaves the card up; closing it regardless would let the user
    // past without having agreed.
    if (openPage(page)) close();
  };

  const agree = () => {
    if (!ticked) {
      globalThis.Toast?.show({ content: TICK_FIRST, layout: 'bottom' });
      return;
    }
    // The write is not awaited, so the callback may run before the consent is stored and should
    // not read it back from storage.
    void Storage.setItem(Keys.agreeUserAgreement, true);
    close();
    callback?.();
  };

  // The links are pressable texts nested in the tick line; the innermost one takes the touch, so
  // opening a page does not flip the tick as well. The line has its own shorter wait, because a
  // user may tick and untick in quick succession.
  return (
    <Overlay.View ref={card} modal animated overlayOpacity={0.6} style={styles.layer}>
      <View style={styles.card} testID="userAgreementOverlay.card.frame">
        <SafeText style={styles.title}>用户协议与隐私政策</SafeText>
        <SafeText style={styles.welcome}>{`欢迎使用${name}APP！`}</SafeText>
        <SafeText style={styles.body}>
          {`我们非常重视您的个人信息和隐私保护。 为了更好地保障您的个人权益，在您使用${name}产品与服务前，请您认真阅读并充分理解《用户协议》和《隐私政策》。当您点击同意，并开始使用产品服务时，即表示您已经理解并同意该条款内容，该条款将对您产品法律的约束力。`}
        </SafeText>
        <TouchFeedback
          style={styles.tickLine}
          waitTime={TICK_WAIT_MS}
          onPress={() => setTicked((value) => !value)}
          testID="userAgreementOverlay.tick.line"
        >
          <Image
            source={ticked ? TICKED : NOT_TICKED}
            style={styles.tick}
            testID={ticked ? 'userAgreementOverlay.tick.on' : 'userAgreementOverlay.tick.off'}
          />
          <Text style={styles.tickText}>
            我已阅读并同意
            <Text style={styles.link} onPress={() => open('UserProtocol')}>
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={() => open('PrivacyPolicy')}>
              《隐私政策》
            </Text>
          </Text>
        </TouchFeedback>
        <TouchFeedback style={styles.agree} onPress={agree} testID="userAgreementOverlay.card.agree">
          <SafeText style={styles.agreeText}>同意并继续</SafeText>
        </TouchFeedback>
      </View>
    </Overlay.View>
  );
}

/**
 * `flex: 1` on the tick text gives it the width left beside the picture, so the sentence wraps
 * inside the card rather than running past its edge.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Device.WIDTH * 0.84,
    paddingHorizontal: PxFit(20),
    paddingVertical: PxFit(15),
    borderRadius: 15,
    backgroundColor: '#fff',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Theme.defaultTextColor },
  welcome: { fontSize: Font(15), color: '#797979', marginTop: PxFit(15) },
  body: { fontSize: Font(13), color: '#797979', lineHeight: Font(20), marginTop: PxFit(8) },
  tickLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(15) },
  tick: { width: PxFit(18), height: PxFit(18), marginRight: PxFit(6) },
  tickText: { flex: 1, fontSize: Font(12), color: '#797979' },
  link: { fontSize: Font(12), color: Theme.primaryColor },
  agree: {
    marginTop: 20,
    height: PxFit(44),
    borderRadius: PxFit(22),
    backgroundColor: '#FCE13D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { fontSize: Font(16), fontWeight: 'bold', color: '#623605' },
});
