// One official notice, drawn as a message from the official account: its time, the official
// picture and a white bubble with the title and the text. The bubble opens what the notice names.
import { Image, StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { NoticeRecord } from '@/api/records/notification';

/**
 * One bundled picture serves for each notice; nothing in the record chooses it.
 */
const OFFICIAL = require('./pictures/official-notice.png');

/**
 * Only the bubble reacts to a press; the time and the picture do not. The whole record goes back
 * to the caller, which decides what to open. A missing time, title or text is drawn as an empty
 * string.
 */
export function NoticeItem({
  notice,
  onPress,
}: {
  notice: NoticeRecord;
  onPress: (notice: NoticeRecord) => void;
}) {
  return (
    <View style={styles.item} testID="notice.item">
      <SafeText style={styles.time}>{notice.created_at ?? ''}</SafeText>
      <View style={styles.line}>
        <Image source={OFFICIAL} style={styles.picture} />
        <TouchFeedback onPress={() => onPress(notice)} style={styles.bubble} testID="notice.item.bubble">
          <View style={styles.header}>
            <SafeText style={styles.title}>{notice.title ?? ''}</SafeText>
          </View>
          <View style={styles.body}>
            <SafeText style={styles.content}>{notice.content ?? ''}</SafeText>
          </View>
        </TouchFeedback>
      </View>
    </View>
  );
}

/**
 * Shared by width, height and radius, so that half of it as the radius keeps the picture a circle.
 */
const PICTURE = PxFit(40);
/**
 * Spread into both header and body, so one hairline parts the title from the text and another
 * closes the bubble.
 */
const LINE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e8e8e8' };

/**
 * The bubble's width follows from the row: 15 of left padding, 40 of picture and 10 of margin make
 * 65, so taking 80 off the screen width leaves 15 free on the right. Changing one of these means
 * changing the 80 too. The hidden overflow clips the hairlines at the rounded corners.
 */
const styles = StyleSheet.create({
  item: { paddingTop: PxFit(15) },
  time: { alignSelf: 'center', fontSize: PxFit(13), color: Theme.subTextColor, marginBottom: PxFit(10) },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: PxFit(15) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  bubble: {
    width: Device.WIDTH - PxFit(80),
    marginLeft: PxFit(10),
    borderRadius: PxFit(5),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  header: { ...LINE, paddingHorizontal: PxFit(12), paddingVertical: PxFit(10) },
  title: { fontSize: PxFit(15), color: Theme.defaultTextColor, fontWeight: '500' },
  body: { ...LINE, paddingHorizontal: PxFit(12), paddingVertical: PxFit(10) },
  content: { fontSize: PxFit(13), lineHeight: PxFit(18), color: Theme.subTextColor },
});
