// The like heart of a feed post. It follows the post record, whoever changes it (this button or
// the player's double tap): every change bounces the heart and sends one toggle; a toggle the
// server does not take is put back, and the putting back sends nothing.
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GQL, request } from '@/api';
import { missText } from '@/api/request/mutateMiddleware';
import { Texts } from '@/common/texts';
import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, VideoFeedStore } from '@/store';

import type { FeedPost } from '@/store/VideoFeedStore';

export interface VideoLikeButtonProps {
  media: FeedPost;
}

export const VideoLikeButton = observer(function VideoLikeButton({ media }: VideoLikeButtonProps) {
  const [bounce, play] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const reverting = useRef(false);

  useEffect(
    () =>
      reaction(
        () => Boolean(media.liked),
        (liked) => {
          if (reverting.current) {
            reverting.current = false;
            return;
          }
          play();
          void (async () => {
            const result = await request(GQL.ToggleLikeMutation, { id: media.id, type: 'posts' });
            if (result.ok) return;
            reverting.current = true;
            VideoFeedStore.setLiked(media, !liked);
            const text = missText(result, Texts.operationFailed);
            if (text) Toast?.show({ content: text });
          })();
        },
      ),
    [media, play],
  );

  const scale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });
  return (
    <TouchFeedback
      testID="videoSideBar.like"
      style={styles.item}
      onPress={() => {
        if (!TOKEN) Helper.middlewareNavigate('Login');
        else VideoFeedStore.setLiked(media, !media.liked);
      }}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Iconfont
          name={media.liked ? 'like-fill' : 'like'}
          size={40}
          color={media.liked ? '#FF4E4E' : '#fff'}
          testID={media.liked ? 'videoSideBar.like.liked' : 'videoSideBar.like.unliked'}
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
