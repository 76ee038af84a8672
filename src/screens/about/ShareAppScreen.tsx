// The download QR code of the product website, to show a friend.
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { webHost } from '@/components/share/shareLinks';

/**
 * A third of the screen width, worked out once when the module loads: 120 on a screen 360 wide.
 */
const SIDE = Device.WIDTH / 3;

/**
 * The picture's address is built from `webHost()` at each render, so the code comes from the host
 * the share links use, not from the `website` setting the about page prints. A remote picture
 * brings no size of its own to the layout, hence the fixed square.
 */
export function ShareAppScreen() {
  return (
    <PageContainer white title="分享给朋友" testID="shareApp.page">
      <View style={styles.body}>
        <Picture
          source={{ uri: `${webHost()}/picture/qrcode.png` }}
          style={styles.code}
          testID="shareApp.qrcode"
        />
        <SafeText style={styles.line}>{'扫描下载' + String(Config.AppName) + 'APP'}</SafeText>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  code: { width: SIDE, height: SIDE },
  line: { marginTop: PxFit(14), fontSize: Font(15), color: Theme.defaultTextColor },
});
