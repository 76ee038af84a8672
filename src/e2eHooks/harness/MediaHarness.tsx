// A browser-test page of the media tools: a picture strip fed by the file input, a video upload
// that shows its progress and the id the app's server registered it under, and a capture of the
// strip.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImagePickerViewer } from '@/components/media/ImagePickerViewer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { capture, videoPicker } from '@/service/mediaTools';

import type { HarnessPageProps } from './types';

/**
 * Each tool reports into its own piece of state, and each piece is drawn as a text with its own
 * testID, so a test reads results from the page instead of from the callbacks. The picture strip
 * doubles as the subject of the capture, which is why it is wrapped in a view with a ref.
 */
export function MediaHarness({ onClose }: HarnessPageProps) {
  const [count, setCount] = useState(0);
  // Null means that no upload has started and draws an empty text, which keeps it apart from a
  // real 0, drawn as "进度:0".
  const [progress, setProgress] = useState<number | null>(null);
  const [outcome, setOutcome] = useState('');
  const [captured, setCaptured] = useState('');
  // The strip's view sets collapsable to false because Android may otherwise flatten a view that
  // only does layout, leaving the ref no native view to capture.
  const strip = useRef<View>(null);

  const upload = () =>
    videoPicker(null, {
      onStarted: () => setProgress(0),
      // Rounded so that the text shows whole numbers: 41.6 is drawn as "进度:42".
      onProcess: (percent) => setProgress(Math.round(percent)),
      // Ending without an id counts as a failure. The loose comparison catches a null answer, a
      // null id and an undefined one, yet lets an id of 0 through as "id:0".
      onCompleted: (answer: { id?: unknown } | null) =>
        setOutcome(answer?.id == null ? '上传失败' : `id:${String(answer.id)}`),
      onError: () => setOutcome('上传失败'),
    });

  // A capture counts as done only when it gives a PNG data URI or a file URI. Any other string
  // reads as a failure, as does a rejected promise, which the second handler takes.
  const captureStrip = () =>
    capture(strip.current).then(
      (uri) =>
        setCaptured(uri.startsWith('data:image/png') || uri.startsWith('file:') ? '截图成功' : '截图失败'),
      () => setCaptured('截图失败'),
    );

  return (
    <View style={styles.page} testID="mediaHarness.page">
      <View ref={strip} collapsable={false} style={styles.strip}>
        <ImagePickerViewer onResponse={(pictures) => setCount(pictures.length)} />
      </View>
      <SafeText testID="mediaHarness.pictures.count">{`图片:${count}`}</SafeText>
      <Action id="upload" title="上传视频" onPress={upload} />
      <SafeText testID="mediaHarness.upload.progress">{progress === null ? '' : `进度:${progress}`}</SafeText>
      <SafeText testID="mediaHarness.upload.outcome">{outcome}</SafeText>
      <Action id="capture" title="截图" onPress={captureStrip} />
      <SafeText testID="mediaHarness.capture.outcome">{captured}</SafeText>
      <Action id="close" title="关闭" onPress={onClose} />
    </View>
  );
}

/**
 * The id becomes the end of the testID, so it must stay unique on the page: "upload" gives
 * "mediaHarness.actions.upload".
 */
function Action({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <TouchFeedback testID={`mediaHarness.actions.${id}`} style={styles.action} onPress={onPress}>
      <SafeText>{title}</SafeText>
    </TouchFeedback>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    paddingTop: Device.statusBarHeight,
    paddingHorizontal: PxFit(15),
    gap: PxFit(12),
  },
  strip: { backgroundColor: '#fff' },
  action: {
    paddingVertical: PxFit(10),
    alignItems: 'center',
    borderRadius: PxFit(4),
    backgroundColor: '#F1EFFA',
  },
});
