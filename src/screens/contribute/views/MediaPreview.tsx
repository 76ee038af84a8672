// The one 90 x 90 tile of a picked picture or video: its close button, the full-screen view, and
// (while empty) the chooser of what to add.
import { Image, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { OverlayViewer } from '@/components/Overlays/OverlayViewer';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoView } from '@/native/video';
import { showZoomViewer } from '@/screens/shared/question/showZoomViewer';

/**
 * The parent owns what is picked: the tile only reports presses and changes once new props arrive.
 */
export interface MediaPreviewProps {
  /**
   * Null, undefined and an empty string all count as no picture.
   */
  picture?: string | null;
  /** The picked video's own address. */
  video?: string | null;
  /**
   * Without a handler the close button is still drawn, and pressing it does nothing.
   */
  onRemovePicture?: () => void;
  /**
   * Called with null, so the setter of a nullable video state can be passed as it is.
   */
  onRemoveVideo?: (video: null) => void;
  onPickVideo?: () => void;
  onPickPicture?: () => void;
  /** The tile's side; 90 points unless given. */
  size?: number;
  /** The screen's name for the tile's parts: "<testID>.picture", "<testID>.close", ... */
  testID?: string;
}

/**
 * Picks one of three drawings in a fixed order: a picture wins over a video, and the add button
 * appears only when both are empty. Removing a picture while a video is also set therefore brings
 * up the video, not the chooser.
 */
export function MediaPreview({
  picture,
  video,
  onRemovePicture,
  onRemoveVideo,
  onPickVideo,
  onPickPicture,
  size,
  testID = 'mediaPreview',
}: MediaPreviewProps) {
  // Null adds nothing to the style lists, so the default side stands. A given size comes last in
  // each list and overrides width and height; it is used as given, without PxFit.
  const box = size === undefined ? null : { width: size, height: size };
  if (picture) {
    return (
      <View style={[styles.tile, box]}>
        <TouchFeedback onPress={() => showZoomViewer(picture)} testID={`${testID}.picture`}>
          <Image source={{ uri: picture }} style={[styles.fill, box]} />
        </TouchFeedback>
        <CloseButton onPress={() => onRemovePicture?.()} testID={`${testID}.close`} />
      </View>
    );
  }
  if (video) {
    // The full view is a second VideoView built on the press; muted and loop are set on the tile's
    // one only.
    const openFull = () =>
      OverlayViewer.show(<VideoView source={video} paused={false} style={styles.fullVideo} />);
    return (
      <View style={[styles.tile, box]}>
        <TouchFeedback onPress={openFull} testID={`${testID}.video`}>
          <VideoView source={video} paused={false} muted loop contentFit="cover" style={[styles.fill, box]} />
        </TouchFeedback>
        <CloseButton onPress={() => onRemoveVideo?.(null)} testID={`${testID}.close`} />
      </View>
    );
  }
  // The chooser only reports which kind was asked for; the picking itself is up to the two
  // handlers.
  const choose = () =>
    PullChooser.show([
      { title: '视频', onPress: onPickVideo },
      { title: '图片', onPress: onPickPicture },
    ]);
  return (
    <TouchFeedback style={[styles.tile, styles.add, box]} onPress={choose} testID={`${testID}.add`}>
      <Iconfont name="photo" size={PxFit(30)} color={Theme.grey} />
    </TouchFeedback>
  );
}

/**
 * Stands beside the tile's touchable, not inside it, and is drawn after it, so it lies on top of
 * the picture or video in the corner.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchFeedback style={styles.close} onPress={onPress} testID={testID}>
      <Iconfont name="close" size={PxFit(12)} color="#fff" />
    </TouchFeedback>
  );
}

/**
 * The default side of the tile and of its content; the two must agree, which is why box is applied
 * to both.
 */
const SIZE = PxFit(90);

/**
 * The hidden overflow cuts the picture or video to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: PxFit(5), overflow: 'hidden', marginTop: PxFit(10) },
  fill: { width: SIZE, height: SIZE },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.lightGray },
  close: {
    position: 'absolute',
    top: PxFit(4),
    right: PxFit(4),
    width: PxFit(20),
    height: PxFit(20),
    borderRadius: PxFit(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  fullVideo: { flex: 1, width: '100%', height: '100%' },
});
