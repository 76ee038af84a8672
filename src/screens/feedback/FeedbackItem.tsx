// One feedback entry in the lists: its author, the text in three lines, the first three
// pictures, its age, heat and comment count. A press opens its thread.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imgsLayoutSize } from '@/common/imageLayout';
import { Avatar } from '@/components/Avatar';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { GenderLabel, UserTitle } from '@/components/user/UserWidgets';

import type { FeedbackRecord } from '@/api/records/feedback';

/**
 * Draws everything from the `feedback` prop, with no state or request of its own, and a press
 * hands that same record back through `onPress`. The pictures are cut to the limit first and the
 * cell sizes computed from the cut list, so picture and size pair up by index. Missing fields fall
 * back to an empty string, a 0 or a left-out block, so a sparse record still gives a whole card.
 */
const HOT_ICON = require('./pictures/hot_icon.png');
const COMMENT_ICON = require('./pictures/comment_icon.png');
/**
 * Applied before the layout is computed: an entry with five images is laid out as one with three.
 */
const SHOWN_PICTURES = 3;

export interface FeedbackItemProps {
  feedback: FeedbackRecord;
  /**
   * Gets the whole record, not only its id, so the list decides what it needs from it.
   */
  onPress: (feedback: FeedbackRecord) => void;
}

/**
 * `memo` compares the two props by identity. A new `onPress` function on each render of the list
 * redraws every card, and a record changed in place redraws none.
 */
export const FeedbackItem = memo(function FeedbackItem({ feedback, onPress }: FeedbackItemProps) {
  // May be missing: the name and avatar source then become empty strings and the badges are left
  // out, since both badge widgets need a user.
  const user = feedback.user;
  // Null or missing images count as none. `slice` copies, so the record keeps its full list.
  const pictures = (feedback.images ?? []).slice(0, SHOWN_PICTURES);
  // Must get the same cut array that is mapped below, because `cells[at]` is looked up by
  // position. With no pictures the result goes unread.
  const cells = imgsLayoutSize(pictures.length, pictures);
  // Tested for truth when drawn, so 0, null and undefined all show the word "评论", while 2 shows 2.
  // The heat differs: it shows a plain 0.
  const comments = feedback.publish_comments_count;
  return (
    <TouchFeedback
      style={styles.card}
      onPress={() => onPress(feedback)}
      testID={`feedbackItem.${feedback.id}`}
    >
      <View style={styles.author}>
        <Avatar source={user?.avatar ?? ''} size={PxFit(34)} />
        <View style={styles.meta}>
          <SafeText
            style={[styles.name, user?.is_admin && styles.adminName]}
            numberOfLines={1}
            testID="feedbackItem.name"
          >
            {user?.name ?? ''}
          </SafeText>
          {user ? (
            <View style={styles.badges}>
              <GenderLabel user={user} />
              <UserTitle user={user} />
            </View>
          ) : null}
        </View>
      </View>
      {feedback.content ? (
        <SafeText style={styles.content} numberOfLines={3}>
          {feedback.content}
        </SafeText>
      ) : null}
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, at) => (
            <Picture
              key={picture.id ?? at}
              source={{ uri: picture.path }}
              style={[styles.picture, cells[at]]}
              testID="feedbackItem.picture"
            />
          ))}
        </View>
      ) : null}
      <View style={styles.foot}>
        <SafeText style={styles.time}>{feedback.time_ago ?? ''}</SafeText>
        <View style={styles.figures}>
          <Image source={HOT_ICON} style={styles.icon} />
          <SafeText style={styles.figure}>{feedback.hot ?? 0}</SafeText>
          <Image source={COMMENT_ICON} style={[styles.icon, styles.commentIcon]} />
          <SafeText style={styles.figure} testID="feedbackItem.comments">
            {comments ? comments : '评论'}
          </SafeText>
        </View>
      </View>
    </TouchFeedback>
  );
});

/**
 * `PxFit`, `Font` and `Theme` are globals, not imports, and are read while this module loads, so
 * they must be set up before it is first imported.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    padding: PxFit(Theme.itemSpace),
    borderBottomWidth: PxFit(8),
    borderBottomColor: Theme.groundColour,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  meta: { flex: 1, marginLeft: PxFit(10) },
  name: { fontSize: Font(13), color: '#000' },
  adminName: { color: Theme.secondaryColor },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(3) },
  content: { marginTop: PxFit(10), fontSize: Font(15), lineHeight: PxFit(21), color: Theme.defaultTextColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PxFit(10) },
  picture: { borderRadius: PxFit(4), backgroundColor: Theme.groundColour },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: PxFit(12) },
  time: { fontSize: Font(12), color: '#A0A6B8' },
  figures: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: PxFit(14), height: PxFit(14), marginRight: PxFit(4) },
  commentIcon: { marginLeft: PxFit(14) },
  figure: { fontSize: Font(12), color: Theme.grey },
});
