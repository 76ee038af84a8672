// The like of a video-post page. A press flips the like at once and sends its own toggle half a
// second later, so the server gets as many toggles as presses; a toggle that fails puts its
// press back. No sign-in is asked for: the server's refusal undoes a press signed out. A toggle
// still waiting when the page goes is sent at once: the press has been shown.
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Texts } from '@/common/texts';
import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { likeToggle } from '@/service/actions/toggleLike';
import { useStoredToggle } from '@/service/hooks/useOptimisticToggle';
import { observer } from '@/store';

import { useVideoPostStore, type LikeableRecord } from './VideoPostStore';

export interface VideoPostLikeButtonProps {
  media: LikeableRecord;
  isPost: boolean;
}

export const TOGGLE_DELAY_MS = 500;
const LIKED: ImageSourcePropType = require('@/components/user/Like/ic_liked.png');
const LIKE: ImageSourcePropType = require('@/components/user/Like/ic_like.png');

export const VideoPostLikeButton = observer(function VideoPostLikeButton({
  media,
  isPost,
}: VideoPostLikeButtonProps) {
  const store = useVideoPostStore();
  const [bounce, play] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const [liked, toggle] = useStoredToggle({
    record: media,
    read: () => Boolean(media.liked),
    write: (value) => {
      if (Boolean(media.liked) !== value) store.toggleLiked(media);
    },
    flip: (value) => !value,
    send: () => likeToggle({ id: media.id!, type: isPost ? 'posts' : 'videos' }),
    onMiss: () => Toast?.show({ content: Texts.operationFailed }),
    delayMs: TOGGLE_DELAY_MS,
  });

  const press = () => {
    if (media.id == null) return;
    toggle();
    play();
  };

  const scale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });
  return (
    // Every press counts: the gate of the touch control would drop a quick second one.
    <TouchFeedback testID="videoPostSideBar.like" style={styles.item} onPress={press} waitTime={1}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Picture
          source={liked ? LIKED : LIKE}
          style={styles.picture}
          testID={liked ? 'videoPostSideBar.like.liked' : 'videoPostSideBar.like.unliked'}
        />
      </Animated.View>
      <SafeText style={styles.count} testID="videoPostSideBar.like.count">
        {String(media.count_likes ?? 0)}
      </SafeText>
    </TouchFeedback>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  picture: { width: PxFit(32), height: PxFit(32) },
  count: { marginTop: PxFit(10), color: 'rgba(255,255,255,0.8)', fontSize: PxFit(12), textAlign: 'center' },
});
