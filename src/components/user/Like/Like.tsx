// The like toggle of questions, posts and comments: the heart and the count change at once, the
// server hears of it in the background, and an answer that does not land puts them back.
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { showFailure } from '@/api';
import { useBounceAnimation } from '@/components/animationHooks';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { flipLike, likeToggle, type LikeState } from '@/service/actions/toggleLike';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';
import { trackEvent } from '@/service/track';
import { Texts } from '@/common/texts';

import type { LikableEnumType } from '@/api/records/like';

export interface LikeMedia {
  id: number;
  liked?: boolean | null;
  count_likes?: number | null;
}

export interface LikeProps {
  media: LikeMedia;
  isQuestion?: boolean;
  /** The server's kind of the record when it is not a question. */
  likable_type?: LikableEnumType;
  /** "icon" draws the icon-font heart; anything else draws pictures. */
  type?: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const REQUEST_WAIT_MS = 500;
const LIKED_PICTURE: ImageSourcePropType = require('./ic_liked.png');
const LIKE_PICTURE: ImageSourcePropType = require('./ic_like.png');

export function Like({
  media,
  isQuestion = false,
  likable_type,
  type,
  iconSize,
  containerStyle,
  imageStyle,
  textStyle,
  testID,
}: LikeProps) {
  // Taken once: a later change of the record does not reset what the user did here.
  const [state, toggle] = useOptimisticToggle<LikeState>({
    initial: () => ({ liked: Boolean(media.liked), count: Number(media.count_likes) || 0 }),
    flip: flipLike,
    onMiss: (miss) => {
      if (miss.refused) Toast?.show({ content: Texts.operationFailed });
      showFailure(miss);
    },
    waitMs: REQUEST_WAIT_MS,
  });
  const [bounce, playBounce] = useBounceAnimation({ value: 1, toValue: 1.2 });
  const scale = bounce.interpolate({ inputRange: [1, 1.1, 1.2], outputRange: [1, 1.25, 1] });

  const likeType: LikableEnumType = isQuestion ? 'questions' : (likable_type ?? 'posts');
  const press = () => {
    toggle(likeToggle({ id: media.id, type: likeType }));
    playBounce();
    trackEvent('点赞', '点赞', '点赞');
  };

  const { liked, count } = state;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: liked }}
        style={[styles.container, containerStyle]}
        onPress={press}
      >
        {type === 'icon' ? (
          <Iconfont name="like-fill" size={iconSize} color={liked ? '#FF5B7C' : '#CCD5E0'} />
        ) : (
          <Image source={liked ? LIKED_PICTURE : LIKE_PICTURE} style={[styles.picture, imageStyle]} />
        )}
        <SafeText style={[styles.count, textStyle, { color: liked ? Theme.themeRed : Theme.backColor }]}>
          {count}
        </SafeText>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PxFit(20), height: PxFit(20) },
  count: { fontSize: Font(12), marginLeft: PxFit(4) },
});
