/*
 * Shows the details of a newer version and leaves downloading to the install button. The dialog
 * owns two ways out: the close icon, which also remembers the version as ignored, and the hide
 * callback, which the button calls once the installer has opened. For a forced update the icon is
 * withheld until the button reports that nothing could be opened.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { IGNORE_VERSION_KEY, Storage } from '@/store';

import { UpdateDownloadButton } from './UpdateDownloadButton';
import type { AppUpdateOptions } from './types';

export function AppUpdateDialog({ versionData, onlineVersion }: AppUpdateOptions) {
  const dialog = useRef<OverlayHandle>(null);
  // A forced update that has nowhere to lead may still be closed: it never locks the app.
  const [noWayForward, setNoWayForward] = useState(false);
  // The strict comparison means a missing is_force counts as optional. Once noWayForward is set it
  // stays set for the life of this dialog, so the close icon does not vanish again.
  const forced = versionData.is_force === true && !noWayForward;
  // Closes without storing anything, so an update handed to the installer is not marked as
  // ignored.
  const hide = () => dialog.current?.close();

  // Stores onlineVersion, not versionData.version, which may be absent and serves just for
  // display. A forced dialog released by noWayForward comes through here as well.
  const dismiss = () => {
    hide();
    // The automatic check stays silent for this version from now on.
    void Storage.setItem(IGNORE_VERSION_KEY, onlineVersion);
  };

  // The modal flag keeps a tap outside the card from closing the dialog, which would get round
  // both the forced rule and the stored version.
  return (
    <Overlay.PopView ref={dialog} modal animated>
      <View style={styles.card} testID="appUpdateOverlay.card.frame">
        {forced ? null : (
          <TouchFeedback style={styles.close} onPress={dismiss} testID="appUpdateOverlay.card.close">
            <Iconfont name="close" color={Theme.grey} size={20} />
          </TouchFeedback>
        )}
        <SafeText style={[styles.headline, { marginTop: PxFit(forced ? 25 : 15) }]}>检测到新版本</SafeText>
        <View style={styles.lines}>
          <SafeText style={styles.line}>建议在WLAN环境下进行升级</SafeText>
          <SafeText style={styles.line}>{`版本：${versionData.version ?? onlineVersion}`}</SafeText>
          <SafeText style={styles.line}>{`大小：${versionData.size ?? ''}`}</SafeText>
          <SafeText style={styles.line}>更新说明：</SafeText>
          <SafeText style={styles.line}>{versionData.description ?? ''}</SafeText>
        </View>
        <View style={styles.install}>
          <UpdateDownloadButton
            url={versionData.apk ?? ''}
            hide={hide}
            onNoWayForward={() => setNoWayForward(true)}
          />
        </View>
      </View>
    </Overlay.PopView>
  );
}

const styles = StyleSheet.create({
  card: { width: Device.WIDTH - PxFit(60), borderRadius: PxFit(15), backgroundColor: '#fff' },
  close: { position: 'absolute', top: PxFit(12), right: PxFit(12), zIndex: 1 },
  headline: {
    fontSize: Font(18),
    fontWeight: '500',
    textAlign: 'center',
    color: Theme.defaultTextColor,
  },
  lines: { paddingHorizontal: PxFit(20), marginTop: PxFit(10) },
  line: { fontSize: Font(14), lineHeight: PxFit(22), color: Theme.defaultTextColor },
  install: { alignItems: 'center', marginVertical: PxFit(15) },
});
