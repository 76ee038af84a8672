import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';

export interface VideoMarkProps {
  size?: number;
}

/** The play mark laid over a video cover, edge to edge of its parent. */
export function VideoMark({ size = 60 }: VideoMarkProps) {
  return (
    <View style={styles.cover} pointerEvents="none">
      <Iconfont name="paused" size={size} color="rgba(255,255,255,0.8)" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
