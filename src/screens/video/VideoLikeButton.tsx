// The like heart of a feed post. It follows the post record, whoever changes it (this button or
// the player's double tap): every change bounces the heart and sends one toggle; a toggle the
// server does not take is put back, and the putting back sends nothing.
import { Animated, StyleSheet } from 'react-native';

import { showFailure } from '@/api';
import { Texts } from '@/common/texts';
import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { likeToggle } from '@/service/actions/toggleLike';
import { useStoredToggle } from '@/service/hooks/useOptimisticToggle';
import { observer, VideoFeedStore } from '@/store';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoLikeButtonProps {
  media: FeedPost;
}

export const VideoLikeButton = observer(function VideoLikeButton({ media }: VideoLikeButtonProps) {
  const [bounce, play] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const [liked, toggle] = useStoredToggle({
    record: media,
    read: () => Boolean(media.liked),
    write: (value) => VideoFeedStore.setLiked(media, value),
    flip: (value) => !value,
    send: () => likeToggle({ id: media.id, type: 'posts' }),
    onChange: () => play(),
    onMiss: (miss) => showFailure(miss, Texts.operationFailed),
  });

  const scale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });
  return (
    <TouchFeedback
      testID="videoSideBar.like"
      style={styles.item}
      onPress={() => {
        if (!TOKEN) Helper.middlewareNavigate('Login');
        else toggle();
      }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Iconfont
          name={liked ? 'like-fill' : 'like'}
          size={40}
          color={liked ? '#FF4E4E' : '#fff'}
          testID={liked ? 'videoSideBar.like.liked' : 'videoSideBar.like.unliked'}
        />
      </Animated.View>
      <SafeText shadowText style={styles.count} testID="videoSideBar.like.count">
        {String(media.count_likes ?? 0)}
      </SafeText>
    </TouchFeedback>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  count: { color: 'rgba(255,255,255,0.8)', fontSize: PxFit(12), lineHeight: PxFit(16) },
});
