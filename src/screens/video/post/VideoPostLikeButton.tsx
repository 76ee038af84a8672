// The like of a video-post page. A press flips the like at once and sends its own toggle half a
// second later, so the server gets as many toggles as presses; a toggle that fails puts its
// press back. No sign-in is asked for: the server's refusal undoes a press signed out.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';

import { GQL, request } from '@/api';
import { Texts } from '@/common/texts';
import { useBounceAnimation } from '@/components/animationHooks/useBounceAnimation';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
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
  const pending = useRef(new Set<() => void>());

  // A toggle still waiting when the page goes is sent at once: the press has been shown.
  useEffect(() => {
    const waiting = pending.current;
    return () => [...waiting].forEach((send) => send());
  }, []);

  const toggle = () => {
    const id = media.id;
    if (id == null) return;
    store.toggleLiked(media);
    play();
    const send = () => {
      clearTimeout(timer);
      pending.current.delete(send);
      void request(GQL.ToggleLikeMutation, { id, type: isPost ? 'posts' : 'videos' }).then((result) => {
        if (result.ok) return;
        store.toggleLiked(media);
        Toast?.show({ content: Texts.operationFailed });
      });
    };
    const timer = setTimeout(send, TOGGLE_DELAY_MS);
    pending.current.add(send);
  };

  const scale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });
  return (
    // Every press counts: the gate of the touch control would drop a quick second one.
    <TouchFeedback testID="videoPostSideBar.like" style={styles.item} onPress={toggle} waitTime={1}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Picture
          source={media.liked ? LIKED : LIKE}
          style={styles.picture}
          testID={media.liked ? 'videoPostSideBar.like.liked' : 'videoPostSideBar.like.unliked'}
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
