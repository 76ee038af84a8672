/*
 * Draws the busy box: a dark square, a quarter of the window wide, with a spinner above the text,
 * centred in a modal layer as large as the window.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '@/components/Overlay';

// The window is read once, when the module loads.
const SIDE = Device.WIDTH / 4;

export function LoadingView({ text }: { text: string }) {
  return (
    <Overlay.View modal overlayOpacity={0} style={styles.layer}>
      <View style={styles.box} testID="loading.box">
        <ActivityIndicator size="small" color="#fff" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Overlay.View>
  );
}

/**
 * Device is read here at module load too, so a window resized later leaves the layer at its old
 * size.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', width: Device.WIDTH, height: Device.HEIGHT },
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: 5,
    backgroundColor: 'rgba(32,30,51,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 12, color: '#fff', textAlign: 'center' },
});
