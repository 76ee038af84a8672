// One favourite question: its category, how many answered it, its stem and pictures, and
// "取消收藏", after which the card turns away and is gone.
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { FavoriteRecord } from '@/api/records/favorites';
import type { RouteNavigator } from '@/router/routes';

/**
 * `cancelFavorite` is handed in so that the card can be drawn without any request behind it, as
 * the tests do.
 */
export interface FavoriteItemProps {
  favorite: FavoriteRecord;
  navigation: RouteNavigator;
  /** Takes the question out of the favourites; runs `removed` once that has succeeded. */
  cancelFavorite: (id: number, removed: () => void) => Promise<void>;
}

/**
 * Milliseconds the card takes to turn away. The screen test steps its clock by the same 300, so
 * the two change together.
 */
const REMOVAL_MS = 300;

/**
 * The card removes itself in two stages: a successful cancel starts the animation, and the
 * animation's end sets `removed`, after which nothing is drawn. It does not wait for the parent
 * list to drop the entry.
 */
export function FavoriteItem({ favorite, navigation, cancelFavorite }: FavoriteItemProps) {
  const [removed, setRemoved] = useState(false);
  // The initialiser function makes one animated value for the life of the card; a new one on each
  // render would lose the animation's progress.
  const [fade] = useState(() => new Animated.Value(1));
  const sending = useRef(false);
  const question = favorite.question;
  // Must stay below the hooks, because React needs the same hooks called on every render. A
  // favourite whose question is missing draws nothing at all.
  if (removed || !question) return null;

  const cancel = () => {
    // One removal at a time: a second press while the first is under way sends nothing.
    if (sending.current) return;
    // Set before the request leaves and cleared in `finally`, so a refused or failed removal can
    // be tried again. A ref is used because a second press may come before any render.
    sending.current = true;
    // The second argument runs only if the removal succeeded; otherwise `fade` stays at 1 and the
    // card stays as it was.
    void cancelFavorite(question.id, () =>
      Animated.timing(fade, { toValue: 0, duration: REMOVAL_MS, useNativeDriver: false }).start(() =>
        setRemoved(true),
      ),
    ).finally(() => {
      sending.current = false;
    });
  };

  // One value drives opacity, scale and angle. At 1 the card is upright and full size; at 0.5 it
  // is half opaque, half size and turned 45 degrees; at 0 it has vanished at 90 degrees.
  const rotate = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '0deg'],
    extrapolate: 'clamp',
  });
  // Built from the question's id, not the favourite's: favourite 1 holding question 10 is
  // `favorites.item.10`.
  const testID = `favorites.item.${question.id}`;
  return (
    <Animated.View style={[styles.frame, { opacity: fade, transform: [{ scale: fade }, { rotate }] }]}>
      <TouchFeedback
        style={styles.card}
        onPress={() => navigation.navigate('Question', { question })}
        testID={testID}
      >
        <View style={styles.line}>
          <SafeText style={styles.category} numberOfLines={1}>
            {`#${question.category?.name ?? ''}`}
          </SafeText>
          <SafeText style={styles.count}>{`${Helper.count(question.count ?? 0)}人答过`}</SafeText>
        </View>
        <View style={styles.body}>
          <SafeText style={styles.description} numberOfLines={3}>
            {question.description ?? ''}
          </SafeText>
          {question.image?.path ? (
            <PlaceholderImage
              source={{ uri: question.image.path }}
              style={styles.thumb}
              testID={`${testID}.image`}
            />
          ) : null}
          {question.video ? (
            <View style={[styles.thumb, styles.video]} testID={`${testID}.video`}>
              {question.video.cover ? (
                <Picture source={{ uri: question.video.cover }} style={styles.cover} resizeMode="cover" />
              ) : null}
              <Iconfont name="paused" size={PxFit(24)} color="#fff" />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <SafeText style={styles.time}>{favorite.created_at ?? ''}</SafeText>
          <TouchFeedback onPress={cancel} testID={`${testID}.cancel`}>
            <SafeText style={styles.cancel}>取消收藏</SafeText>
          </TouchFeedback>
        </View>
      </TouchFeedback>
    </Animated.View>
  );
}

/**
 * One size for the image and the video box, so both line up beside the stem. It has to stand above
 * the style sheet, which reads it while the module loads.
 */
const THUMB = PxFit(60);

/**
 * `cover` is positioned absolutely to fill the video box without taking part in its layout, so the
 * icon stays centred over it. The `overflow: 'hidden'` of `thumb` clips the cover to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: { marginTop: PxFit(10), marginHorizontal: PxFit(Theme.itemSpace) },
  card: { padding: PxFit(14), borderRadius: PxFit(8), backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: {
    flex: 1,
    marginRight: PxFit(10),
    fontSize: Font(14),
    color: Theme.primaryColor,
    fontWeight: 'bold',
  },
  count: { fontSize: Font(12), color: Theme.grey },
  body: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: PxFit(10) },
  description: { flex: 1, fontSize: Font(15), lineHeight: Font(22), color: Theme.defaultTextColor },
  thumb: { width: THUMB, height: THUMB, marginLeft: PxFit(10), borderRadius: PxFit(5), overflow: 'hidden' },
  video: { backgroundColor: '#201e33', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  time: { fontSize: Font(12), color: Theme.grey },
  cancel: { fontSize: Font(13), color: Theme.linkColor },
});
