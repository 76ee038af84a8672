/*
 * Draws a video's cover as a black rounded box sized by `videoCoverSize`, with the picture filling
 * it and the glyph laid over. Without a cover address the black box and the glyph remain.
 */
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';

import { videoCoverSize } from './videoCoverSize';

import type { VideoRecord } from '@/api/records';

export interface VideoItemProps {
  video: Pick<VideoRecord, 'width' | 'height' | 'cover'>;
}

/** A video's cover picture with a play glyph over its centre. */
export function VideoItem({ video }: VideoItemProps) {
  const size = videoCoverSize(video.width, video.height);
  return (
    <View style={[styles.cover, size]} testID="videoItem.cover">
      {video.cover ? (
        <Picture source={{ uri: video.cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Iconfont name="paused" size={PxFit(34)} color="#fff" />
    </View>
  );
}

/**
 * `PxFit` runs here once, on import, so the global must exist before this module loads.
 */
const styles = StyleSheet.create({
  cover: {
    marginTop: PxFit(10),
    borderRadius: PxFit(5),
    overflow: 'hidden',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
