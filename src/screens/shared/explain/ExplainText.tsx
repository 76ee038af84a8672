// The written explanation card; the question editor's preview shows it too.
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { showZoomViewer } from '@/screens/shared/question/showZoomViewer';

/**
 * Either field alone is enough for the card to appear.
 */
export interface ExplainTextProps {
  text?: string | null;
  picture?: string | null;
}

export function ExplainText({ text, picture }: ExplainTextProps) {
  // An empty string counts as missing, so a record with both fields blank leaves no empty card
  // behind.
  if (!text && !picture) return null;
  // Of these 54 units the card's own padding takes 24, which leaves 30 for whatever surrounds the
  // card. A width of 300 gives a picture 180 high.
  const width = Device.WIDTH - PxFit(54);
  // The `!!` matters: `'' && ...` would leave a bare empty string inside the `View`, where React
  // Native expects text to sit in a `Text`.
  return (
    <View style={styles.card} testID="userAnswer.explain.text">
      <View style={styles.head}>
        <View style={styles.dot} />
        <SafeText style={styles.title}>题目解析</SafeText>
      </View>
      {!!text && <SafeText style={styles.text}>{`   ${text}`}</SafeText>}
      {!!picture && (
        <TouchFeedback onPress={() => showZoomViewer(picture)} testID="userAnswer.explain.picture">
          <Picture source={{ uri: picture }} style={[styles.picture, { width, height: width * 0.6 }]} />
        </TouchFeedback>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: PxFit(15), padding: PxFit(12), borderRadius: PxFit(5), backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(8) },
  dot: {
    width: PxFit(6),
    height: PxFit(6),
    borderRadius: PxFit(3),
    marginRight: PxFit(6),
    backgroundColor: Theme.primaryColor,
  },
  title: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor },
  text: { fontSize: Font(15), lineHeight: Font(22), color: Theme.subTextColor },
  picture: { marginTop: PxFit(10), borderRadius: PxFit(5) },
});
