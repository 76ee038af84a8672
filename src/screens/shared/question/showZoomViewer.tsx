import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { OverlayViewer } from '@/components/Overlays/OverlayViewer';

function ZoomPicture({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <Image source={{ uri }} style={styles.fill} resizeMode="contain" onLoadEnd={() => setLoading(false)} />
      {loading && <ActivityIndicator size="large" color="#fff" style={styles.spinner} />}
    </View>
  );
}

/** One picture in the full-screen viewer. */
export function showZoomViewer(uri: string): void {
  OverlayViewer.show(<ZoomPicture uri={uri} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});
