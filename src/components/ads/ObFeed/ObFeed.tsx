// A banner of the maker's own ad platform that promotes one of the maker's other apps. It shows
// whether or not the network's ads are on, and its press opens the app or its store page; it
// pays no reward.
import { useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { checkAppStatus } from '@/service/ads/storePages';
import { TouchFeedback } from '@/components/TouchFeedback';
import { adClickTrack, adViewTrack } from '@/service/track';

import type { PromotedAppInfo } from '@/components/ads/DownLoadApk/types';

export interface ObFeedProps {
  /** A picture of the app, or the address of a remote one. */
  imageUrl: ImageSourcePropType | string;
  /** Merged over the default size. */
  imageStyle?: StyleProp<ImageStyle>;
  appInfo: PromotedAppInfo;
}

const AD_NAME = 'OrbwellFeed广告';

export function ObFeed({ imageUrl, imageStyle, appInfo }: ObFeedProps) {
  useEffect(() => {
    adViewTrack({ name: AD_NAME });
  }, []);

  const source = typeof imageUrl === 'string' ? { uri: imageUrl } : imageUrl;
  return (
    <TouchFeedback
      onPress={() => {
        checkAppStatus({ appInfo });
        adClickTrack({ name: AD_NAME });
      }}
      testID="obFeed.banner"
    >
      <Image source={source} style={[styles.picture, imageStyle]} testID="obFeed.banner.picture" />
    </TouchFeedback>
  );
}

const WIDTH = Device.WIDTH - 30;

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: (WIDTH * 9) / 16 },
});
