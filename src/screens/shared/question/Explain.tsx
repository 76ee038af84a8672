/*
 * Draws a question's explanation from top to bottom as its text, a picture and a video cover,
 * leaving out a block whose data is missing. A press on the picture opens the zoom viewer with the
 * explanation's pictures, and a press on the cover goes to the video page with the video record.
 * Nothing is kept here between renders.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoMark } from '@/components/user/UserWidgets';

import { showZoomViewer } from './showZoomViewer';

import type { ExplanationRecord } from '@/api/records';

const VIDEO_COVER: ImageSourcePropType = require('./pictures/video_explain.png');

export interface ExplainProps {
  explanation: ExplanationRecord;
  /** Narrower pictures, for the audit screen's padding. */
  audit?: boolean;
}

export function Explain({ explanation, audit }: ExplainProps) {
  // Entries that are null or have no path are dropped, so images with the paths a, none and b
  // reach the viewer as the list a, b.
  const pictures = (explanation.images ?? []).flatMap((image) => (image?.path ? [image.path] : []));
  const picture = explanation.images?.[0]?.path;
  // Picture and cover share this width and take 0.6 of it as their height, so 300 wide gives 180
  // high.
  const width = Device.WIDTH - PxFit(audit ? 48 : 24);
  const video = explanation.video;
  return (
    <View testID="question.explain">
      {!!explanation.content && (
        <View style={styles.textBox}>
          <SafeText style={styles.text}>解析：{explanation.content}</SafeText>
        </View>
      )}
      {!!picture && (
        <TouchFeedback onPress={() => showZoomViewer(pictures)} testID="question.explain.picture">
          <Picture source={{ uri: picture }} style={[styles.block, { width, height: width * 0.6 }]} />
        </TouchFeedback>
      )}
      {!!video && (
        <TouchFeedback
          style={styles.block}
          onPress={() => Helper.middlewareNavigate('VideoExplanation', { video })}
          testID="question.explain.video"
        >
          <Image source={VIDEO_COVER} style={{ width, height: width * 0.6 }} />
          <VideoMark size={PxFit(60)} />
        </TouchFeedback>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { backgroundColor: Theme.groundColour, borderRadius: PxFit(5), padding: PxFit(10) },
  text: { fontSize: Font(15), color: Theme.subTextColor, lineHeight: Font(22) },
  block: { marginTop: PxFit(10) },
});
