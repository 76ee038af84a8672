// Once per app version, after a submitted withdrawal, the ask to rate the app in its store. Either
// button stores the version; a back press or a tap outside the card closes it without storing.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { appPlatform } from '@/common/platform';
import { createShowHideOverlay, layerStyles } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { AppUtil } from '@/native/appUtils';
import { backHandler } from '@/native/backHandler';
import { appStore } from '@/store';

/**
 * The back listener lives exactly as long as the card is mounted: the effect has no dependencies,
 * so it registers once, and its cleanup removes the listener on unmount. Without the cleanup, a
 * later back press would still run this handler after the card had gone.
 */
function ReviewCard() {
  useEffect(() => {
    const back = backHandler.addEventListener(() => {
      StoreReviewPrompt.hide();
      return true;
    });
    return () => back.remove();
  }, []);

  // Both buttons end here; only `rate` decides whether the store is opened. The store call is not
  // awaited and its rejection becomes false, so a store that fails to open neither keeps the card
  // up nor stops the version from being stored. On iOS an empty id is passed as undefined.
  const answer = (rate: boolean) => {
    if (rate) {
      // Whether the store page opens changes nothing below.
      void AppUtil.openStore(
        appPlatform() === 'ios'
          ? { iosId: settings.appIosId || undefined }
          : { packageId: Config.PackageName },
      ).catch(() => false);
    }
    StoreReviewPrompt.hide();
    void appStore.updateCommentAppStoreVersion(Config.Version);
  };

  return (
    <View style={layerStyles.centred} testID="storeReview.view">
      <Pressable
        style={styles.outside}
        testID="storeReview.outside"
        onPress={() => StoreReviewPrompt.hide()}
      />
      <View style={styles.card}>
        <SafeText style={styles.text}>做应用商店好评任务</SafeText>
        <View style={styles.buttons}>
          <TouchFeedback testID="storeReview.later" style={styles.button} onPress={() => answer(false)}>
            <SafeText style={styles.later}>下次吧</SafeText>
          </TouchFeedback>
          <TouchFeedback testID="storeReview.rate" style={styles.button} onPress={() => answer(true)}>
            <SafeText style={styles.rate}>去评价</SafeText>
          </TouchFeedback>
        </View>
      </View>
    </View>
  );
}

/**
 * Carries null because the card needs no data from its caller.
 */
const overlay = createShowHideOverlay<null>(() => <ReviewCard />);

export const StoreReviewPrompt = {
  show(): void {
    // Hiding first means a repeated show starts from a closed overlay instead of adding a second
    // card.
    overlay.hide();
    overlay.show(null);
  },
  hide(): void {
    overlay.hide();
  },
};

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * card renders.
 */
const styles = StyleSheet.create({
  outside: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: Device.WIDTH - 80, paddingTop: PxFit(24), borderRadius: 5, backgroundColor: '#FFF' },
  text: { fontSize: Font(16), color: Theme.defaultTextColor, textAlign: 'center', marginBottom: PxFit(20) },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEE' },
  button: { flex: 1, height: PxFit(46), alignItems: 'center', justifyContent: 'center' },
  later: { fontSize: Font(15), color: '#969696' },
  rate: { fontSize: Font(15), color: Theme.theme },
});
