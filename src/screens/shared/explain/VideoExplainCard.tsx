// The video explanation card; the question editor's preview shows it too.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { VideoMark } from '@/components/user/UserWidgets';

import type { VideoRecord } from '@/api/records';

/**
 * One bundled cover stands for every video; the record's own data is not used for the picture.
 */
const COVER: ImageSourcePropType = require('../question/pictures/video_explain.png');

export interface VideoExplainCardProps {
  video?: VideoRecord | null;
  /**
   * Just the one method is asked for, so a caller can pass any object that has it.
   */
  navigation?: { navigate(name: 'VideoExplanation', params: { video: VideoRecord }): void };
}

export function VideoExplainCard({ video, navigation }: VideoExplainCardProps) {
  if (!video) return null;
  // The cover keeps a 10 to 6 shape: 300 wide means 180 high.
  const width = Device.WIDTH - PxFit(54);
  // A `navigation` that was passed in wins; without it the global `Helper` opens the same screen.
  // Both routes hand over the whole record, so their parameters must stay alike.
  const open = () =>
    navigation
      ? navigation.navigate('VideoExplanation', { video })
      : Helper.middlewareNavigate('VideoExplanation', { video });
  return (
    <View style={styles.card} testID="userAnswer.explain.video">
      <SafeText style={styles.title}>视频解析</SafeText>
      <TouchFeedback onPress={open} testID="userAnswer.explain.video.open">
        <Image source={COVER} style={[styles.cover, { width, height: width * 0.6 }]} />
        <VideoMark size={PxFit(60)} />
      </TouchFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: PxFit(15), padding: PxFit(12), borderRadius: PxFit(5), backgroundColor: '#fff' },
  title: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor, marginBottom: PxFit(8) },
  cover: { borderRadius: PxFit(5) },
});
