// The picture of a question's image or a video's cover in a card, fitted into a box as wide as the
// list and 240 high, keeping its proportions; a video carries the play glyph at its centre.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';

import { videoCoverSize } from '../VideoItem/videoCoverSize';

export interface MediaRecord {
  /** A video's address: a record with one is a video. */
  url?: string | null;
  cover?: string | null;
  path?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface MediaThumbProps {
  media?: MediaRecord | null;
  testID?: string;
}

export function MediaThumb({ media, testID = 'mediaThumb.picture' }: MediaThumbProps) {
  if (!media) return null;
  const video = !isEmpty(media.url);
  const size = videoCoverSize(media.width, media.height);
  const source = video ? media.cover : media.path;
  return (
    <View style={[styles.frame, size]} testID={testID}>
      {!isEmpty(source) && (
        <Picture source={{ uri: source! }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {video && (
        <View style={styles.mark} pointerEvents="none" testID={`${testID}.play`}>
          <Iconfont name="paused" size={PxFit(34)} color="#fff" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: PxFit(10),
    borderRadius: PxFit(5),
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
