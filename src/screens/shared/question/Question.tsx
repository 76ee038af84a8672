/*
 * Lays out the body of a question: its author, the description with a kind badge, one piece of
 * media and the options. The component holds no state of its own; the store and the read-only flag
 * go straight on to Selections, and a press on the author goes back to the host through a
 * callback. While a video is full screen, the raised flag travels from the host to the body and on
 * to the video's box, and both need it.
 */
import { StyleSheet, View } from 'react-native';

import { OFFICIAL_AUTHOR_ID } from '@/common/serverIds';
import { Avatar } from '@/components/Avatar';
import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { isMultipleChoice } from '@/screens/shared/questionRules';

import { QuestionVideo } from './QuestionVideo';
import { Selections } from './Selections';
import { showZoomViewer } from './showZoomViewer';
import { VoiceClip } from './VoiceClip';

import type { QuestionRecord, UserRecord } from '@/api/records';
import type { PlayerNavigation } from '@/components/media/Player';
import type { QuestionPartStore } from './types';

export interface QuestionProps {
  question: QuestionRecord;
  store?: QuestionPartStore;
  onlyRead?: boolean;
  /**
   * A full-screen video plays in the page: a stacking order counts among siblings only, so the
   * video lies above the rest of the page once its box and the body are raised too.
   */
  raised: boolean;
  onOpenAuthor: (author: UserRecord) => void;
  /** The host screen's navigation: a video pauses when the screen loses focus. */
  navigation?: PlayerNavigation;
}

/** Room at the start of the description for the kind badge laid over it. */
const BADGE_ROOM = '\u2003\u2003\u2003\u2002';

/**
 * Adds the audio field to the record's type. It is optional, so a plain QuestionRecord can be
 * passed on without a cast.
 */
type WithAudio = QuestionRecord & { audio?: { url?: string; duration?: number } | null };

interface MediaProps {
  question: WithAudio;
  raised: boolean;
  navigation?: PlayerNavigation;
}

/**
 * Shows at most one medium, in the order picture, video, audio. A question with both a picture
 * path and a video url shows only the picture, and one with none of the three shows nothing.
 */
function Media({ question, raised, navigation }: MediaProps) {
  const { image, video, audio } = question;
  if (image?.path) {
    // Held in a const because TypeScript does not carry the check on image.path into the press
    // callback.
    const path = image.path;
    // Missing dimensions go in as 0; the last argument is the screen's width less PxFit(24).
    const size = Helper.singleImageResponse(image.width ?? 0, image.height ?? 0, Device.WIDTH - PxFit(24));
    return (
      <TouchFeedback style={styles.media} onPress={() => showZoomViewer(path)} testID="question.body.picture">
        <Picture source={{ uri: path }} style={size} resizeMode="cover" />
        <View style={styles.zoom}>
          <Iconfont name="fullScreen" size={PxFit(14)} color="#fff" />
        </View>
      </TouchFeedback>
    );
  }
  if (video?.url) {
    return (
      <View style={[styles.media, raised && styles.raised]} testID="question.body.video">
        <QuestionVideo video={video} navigation={navigation} />
      </View>
    );
  }
  if (audio?.url) return <VoiceClip audio={{ url: audio.url, duration: audio.duration }} />;
  return null;
}

export function Question({ question, store, onlyRead, raised, onOpenAuthor, navigation }: QuestionProps) {
  const author = question.user;
  // The badge's kind is worked out from the answer key, not read from a field of its own.
  const multiple = isMultipleChoice(question.answer);
  return (
    <View style={raised && styles.raised} testID="question.body">
      {author && author.id !== OFFICIAL_AUTHOR_ID && (
        <TouchFeedback
          style={styles.author}
          onPress={() => onOpenAuthor(author)}
          testID="question.body.author"
        >
          <Avatar source={author.avatar ?? ''} size={PxFit(27)} />
          <SafeText style={styles.name}>{author.name}</SafeText>
        </TouchFeedback>
      )}
      <View>
        <SafeText style={styles.description}>
          {BADGE_ROOM}
          {question.description}
        </SafeText>
        <View style={styles.badge}>
          <SafeText style={styles.badgeText} testID="question.body.kind">
            {multiple ? '多选题' : '单选题'}
          </SafeText>
        </View>
      </View>
      <Media question={question} raised={raised} navigation={navigation} />
      <View style={styles.options}>
        <Selections question={question} store={store} onlyRead={onlyRead} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(12) },
  name: { marginLeft: PxFit(8), fontSize: Font(14), color: Theme.subTextColor },
  description: { fontSize: Font(17), lineHeight: Font(26), color: Theme.defaultTextColor },
  badge: {
    position: 'absolute',
    top: Font(3),
    left: 0,
    paddingHorizontal: PxFit(4),
    borderRadius: PxFit(3),
    backgroundColor: Theme.primaryColor,
  },
  badgeText: { fontSize: Font(12), lineHeight: Font(20), color: Theme.defaultTextColor },
  media: { marginTop: PxFit(12), alignSelf: 'center' },
  zoom: { position: 'absolute', right: PxFit(6), bottom: PxFit(6) },
  options: { marginTop: PxFit(20) },
  raised: { zIndex: 10000 },
});
