// Pieces a feedback thread draws in several places: a quote line after its grey bar, and a
// post's pictures each across the screen less a padding.
import { StyleSheet, View } from 'react-native';

import { imageSize } from '@/common/imageLayout';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';

import type { ImageRecord } from '@/api/records/question';

/**
 * The text is trimmed at its end because quoteLine in the thread rules closes its string with
 * "\n", and this draws a single line. Longer text is cut, not wrapped.
 */
export function QuoteLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.quote}>
      <View style={styles.quoteBar} />
      <SafeText style={styles.quoteText} numberOfLines={1} testID={testID}>
        {text.trimEnd()}
      </SafeText>
    </View>
  );
}

/**
 * Draws the pictures in the order given, without a wrapper of its own, so the parent lays them
 * out.
 */
export function ThreadPictures({
  images,
  padding,
  testID,
}: {
  /**
   * Null, undefined and an empty list all draw nothing.
   */
  images: readonly ImageRecord[] | null | undefined;
  padding: number;
  testID?: string;
}) {
  // A picture without an id takes its index as key, and a missing width or height goes to
  // imageSize as 0. With testID "post" the pictures are "post.0", "post.1" and so on.
  return (
    <>
      {(images ?? []).map((picture, at) => (
        <Picture
          key={picture.id ?? at}
          source={{ uri: picture.path }}
          style={[
            styles.picture,
            imageSize({ width: picture.width ?? 0, height: picture.height ?? 0, padding }),
          ]}
          testID={testID && `${testID}.${at}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  quote: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(6) },
  quoteBar: {
    width: PxFit(3),
    height: PxFit(14),
    backgroundColor: Theme.tintTextColor,
    marginRight: PxFit(6),
  },
  quoteText: { flex: 1, fontSize: Font(13), color: Theme.grey },
  picture: { marginTop: PxFit(10), borderRadius: PxFit(4) },
});
