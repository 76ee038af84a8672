// The in-house promotion page: a video post about the sibling video app Vidora, played like a
// feed video, with a "立即试玩" button that comes into sight 3 s after the page shows.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { DownLoadApk } from '@/components/ads/DownLoadApk';
import { useLinearAnimation } from '@/components/animationHooks/useLinearAnimation';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { adClickTrack, adViewTrack } from '@/service/track';
import { observer, useStores, VideoFeedStore } from '@/store';

import { feedRandom } from './feedRandom';
import { VideoPlayer } from './VideoPlayer';
import { VideoSideBar } from './VideoSideBar';

import type { PromotedAppInfo } from '@/components/ads/DownLoadApk';
import type { FeedPost } from '@/store/VideoFeedStore';

/**
 * Shared by the view and click tracking below, so both are counted under the same name.
 */
export const OBW_TRACK_NAME = 'OrbwellDrawFeed广告';
/**
 * Counted from the moment the page mounts, whether or not a post has loaded by then; the reveal
 * itself then takes `REVEAL_MS`, ending 3.8 s after mounting.
 */
const REVEAL_DELAY_MS = 3000;
const REVEAL_MS = 800;

/**
 * What the download button needs to know about the promoted app; both the link and the iOS id come
 * from the settings.
 */
export const vidoraApp: PromotedAppInfo = {
  appId: 'com.vidora',
  name: 'vidora',
  downLoadUrl: settings.vidoraDownloadUrl,
  iosId: settings.vidoraIosId,
};

/**
 * Shows a spinner until a promotion post is loaded, then the post's blurred cover, its player, the
 * text block with the button, and the side bar. One animated value, `reveal`, drives the button's
 * opacity, its colour and the rise of the text block.
 */
export const ObwDrawFeed = observer(function ObwDrawFeed() {
  const { adStore } = useStores();
  // One draw per showing; the post it names is taken among those loaded.
  const [draw] = useState(feedRandom);
  // The native driver cannot animate a background colour, and `reveal` drives the button's, so it
  // has to run in JavaScript.
  const [reveal, play] = useLinearAnimation({ duration: REVEAL_MS, useNativeDriver: false });

  // Depends on `play` alone: should `play` change identity between renders, the view would be
  // tracked again and the wait would restart.
  useEffect(() => {
    adViewTrack({ name: OBW_TRACK_NAME });
    const timer = setTimeout(() => play(0, 1), REVEAL_DELAY_MS);
    // Without this, leaving the page within the 3 s would start the animation on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, [play]);

  // Drops null entries and posts without an id before the pick, so that a gap in the list can
  // never be chosen.
  const loaded = (adStore.obwDrawFeeds as unknown as readonly (FeedPost | null)[]).filter(
    (post): post is FeedPost => Boolean(post?.id),
  );
  // The draw is scaled to the list's length: 0.5 with three posts gives floor(1.5) = 1, the second
  // one. With an empty list the index is 0 and the result undefined, which leads to the spinner
  // below.
  const post = loaded[Math.floor(draw * loaded.length)];
  const page = { height: VideoFeedStore.viewportHeight };
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!post) {
    return (
      <View style={[styles.page, styles.center, page]} testID="obwDrawFeed.loading">
        <ActivityIndicator size="large" color="rgba(255,255,255,0.9)" />
      </View>
    );
  }

  // The text block starts 55 lower than its resting place and ends 5 lower, so it rises by 50 as
  // the button fades in.
  const shift = reveal.interpolate({ inputRange: [0, 1], outputRange: [55, 5] });
  // Later children lie on top: cover and veil are the backdrop, then the player, then text and
  // side bar. `box-none` lets touches beside the name and button through to the player.
  return (
    <View style={[styles.page, page]} testID="obwDrawFeed.page">
      {post.video?.cover ? (
        <>
          <Picture source={post.video.cover} blurRadius={4} style={StyleSheet.absoluteFill} />
          <View style={styles.veil} />
        </>
      ) : null}
      <VideoPlayer media={post} autoPlay />
      <Animated.View style={[styles.text, { transform: [{ translateY: shift }] }]} pointerEvents="box-none">
        <SafeText shadowText style={styles.name}>{`@${post.user?.name ?? ''}`}</SafeText>
        {post.description ? (
          <SafeText shadowText style={styles.description} numberOfLines={3}>
            {post.description}
          </SafeText>
        ) : null}
        <DownLoadApk
          appInfo={vidoraApp}
          buttonText="立即试玩"
          style={{
            width: Device.WIDTH - PxFit(110),
            height: PxFit(36),
            marginTop: PxFit(10),
            opacity: reveal,
            backgroundColor: reveal.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(30,30,30,0.3)', 'rgb(255,255,61)'],
            }),
          }}
          textStyle={{ color: '#623605' }}
          onPress={() => adClickTrack({ name: OBW_TRACK_NAME })}
        />
      </Animated.View>
      <View style={styles.side}>
        <VideoSideBar media={post} />
      </View>
    </View>
  );
});

/**
 * The text's right margin of 90 keeps it clear of the side bar, which sits 15 from the edge at the
 * same height above the bottom.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  text: {
    position: 'absolute',
    left: PxFit(15),
    right: PxFit(90),
    bottom: PxFit(80) + Device.HOME_INDICATOR_HEIGHT,
  },
  name: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(16), fontWeight: 'bold' },
  description: { color: 'rgba(255,255,255,0.9)', fontSize: PxFit(15), marginTop: PxFit(6) },
  side: { position: 'absolute', right: PxFit(15), bottom: PxFit(80) + Device.HOME_INDICATOR_HEIGHT },
});
