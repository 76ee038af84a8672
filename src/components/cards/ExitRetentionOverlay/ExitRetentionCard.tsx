// The leave dialog: it promotes Tallo and lets the user go. Leaving is remembered, so that later
// back presses on the tab screens leave at once.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { checkAppStatus } from '@/service/ads/storePages';
import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { AppUtil } from '@/native/appUtils';
import { Keys, Storage } from '@/store';

import { TalloPicture } from './TalloPicture';
import { TALLO } from './tallo';

/**
 * Of the three ways to press, the close icon only closes and stores nothing, the try button opens
 * Tallo or its store page and leaves the dialog up, and the leave text goes through `leave`, which
 * stores, closes and exits in that order.
 */
export function ExitRetentionCard() {
  const dialog = useRef<OverlayHandle>(null);
  // A ref rather than state, because it changes at once: two quick presses before a new render
  // would both read the old state value.
  const leaving = useRef(false);

  const leave = async () => {
    // Set before the first `await` and not reset afterwards, so while the write is still pending a
    // second press returns here and the app is asked to exit once.
    if (leaving.current) return;
    leaving.current = true;
    // Stored first: an app that has already gone would never store it.
    await Storage.setItem(Keys.leaveAppTips, true);
    // The dialog may have been closed by its icon during the wait for storage, hence the optional
    // call; the exit below goes ahead either way.
    dialog.current?.close();
    AppUtil.exitApp();
  };

  return (
    <Overlay.PopView ref={dialog} animated>
      <View style={styles.card} testID="exitRetentionOverlay.card.frame">
        <TouchFeedback
          style={styles.close}
          onPress={() => dialog.current?.close()}
          testID="exitRetentionOverlay.card.close"
        >
          <Iconfont name="close" color={Theme.grey} size={18} />
        </TouchFeedback>
        <TalloPicture size={PxFit(108)} />
        <SafeText style={styles.title}>真的要走嘛？</SafeText>
        <SafeText style={styles.offer}>
          Tallo还有<Text style={styles.amount}>20+</Text>元未领取哦
        </SafeText>
        <TouchFeedback
          style={styles.button}
          onPress={() => checkAppStatus({ appInfo: TALLO })}
          testID="exitRetentionOverlay.card.try"
        >
          <SafeText style={styles.buttonText}>去试玩</SafeText>
        </TouchFeedback>
        <SafeText style={styles.leave} onPress={() => void leave()} testID="exitRetentionOverlay.card.leave">
          残忍离开
        </SafeText>
      </View>
    </Overlay.PopView>
  );
}

/**
 * `close` is drawn first in the card, so its `zIndex` keeps it above the picture and texts that
 * follow. `alignSelf: 'stretch'` on `button` overrides the card's centring and makes it span the
 * card less 25 on each side; a radius of half its height rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: {
    width: Device.WIDTH - PxFit(60),
    borderRadius: PxFit(15),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: PxFit(25),
    paddingBottom: PxFit(15),
  },
  close: { position: 'absolute', top: PxFit(12), right: PxFit(12), zIndex: 1 },
  title: {
    marginTop: PxFit(12),
    fontSize: Font(18),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
  },
  offer: { marginTop: PxFit(8), fontSize: Font(14), color: Theme.subTextColor },
  amount: { color: Theme.theme, fontWeight: 'bold' },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: PxFit(25),
    marginTop: PxFit(20),
    height: PxFit(42),
    borderRadius: PxFit(21),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.primaryColor,
  },
  buttonText: { fontSize: Font(16), fontWeight: 'bold', color: '#fff' },
  leave: { marginTop: PxFit(12), padding: PxFit(5), fontSize: Font(13), color: Theme.grey },
});
