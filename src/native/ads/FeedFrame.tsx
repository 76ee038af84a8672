// The feed ad view around the network's own view, the same on phones and in the browser: it
// stays 0 high until the ad has laid itself out, then takes the reported height plus 10.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdViewEvent, FeedProps, NativeFeedViewProps } from './types';

const DEFAULT_WIDTH = 150;
const CONTENT_INSET = 30;
const EXTRA_HEIGHT = 10;

export function createFeed(NativeView: ComponentType<NativeFeedViewProps>): ComponentType<FeedProps> {
  function Feed({
    codeid,
    adWidth = DEFAULT_WIDTH,
    onAdLayout,
    onAdClick,
    onAdClose,
    onAdError,
    visible = true,
  }: FeedProps) {
    const [height, setHeight] = useState(0);
    if (!visible) return null;

    const layout = (event: AdViewEvent) => {
      const reported = Number(event?.nativeEvent?.height ?? event?.height) || 0;
      if (!reported) return;
      setHeight(reported + EXTRA_HEIGHT);
      onAdLayout?.(event);
    };

    return (
      <View style={{ width: adWidth, height }} testID="ads.feed.frame">
        <NativeView
          codeid={codeid}
          adWidth={adWidth - CONTENT_INSET}
          style={styles.content}
          onAdLayout={layout}
          onAdClick={onAdClick}
          onAdClose={onAdClose}
          onAdError={onAdError}
        />
      </View>
    );
  }
  return Feed;
}

const styles = StyleSheet.create({ content: { flex: 1 } });
