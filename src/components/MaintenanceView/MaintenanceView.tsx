// Drawn over the whole app, toasts included, while the server is down for maintenance.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

const PICTURE: ImageSourcePropType = require('./bg_server_maintenance.png');
const DEFAULT_TEXT = '服务器维护中,先休息一会儿吧!';

/**
 * An absent text and an empty one both fall back to the default, because `||` treats either as
 * missing.
 */
export function MaintenanceView({ text }: { text?: string }) {
  return (
    <View style={styles.page} testID="maintenance.page.view">
      <Image source={PICTURE} style={styles.picture} resizeMode="cover" />
      <Text style={styles.text} testID="maintenance.page.text">
        {text || DEFAULT_TEXT}
      </Text>
    </View>
  );
}

/**
 * The large zIndex, with elevation for Android, lifts the page above its siblings. The text starts
 * 65% of the way down: on a height of 800 its top is at 520.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 20000, elevation: 20000, backgroundColor: '#FFF' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  text: {
    position: 'absolute',
    top: Device.HEIGHT * 0.65,
    left: 0,
    right: 0,
    paddingHorizontal: PxFit(20),
    textAlign: 'center',
    color: Theme.subTextColor,
    fontSize: PxFit(15),
    lineHeight: PxFit(18),
  },
});
