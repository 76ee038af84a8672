// The browser's stand-in for the network's draw-feed view: a full page that reports that it
// shows once drawn, a click when the ad is pressed (reaching the server first, as the network's
// callback would), and a load failure from its corner button, as the native view does.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportView } from './reportView';
import { simulatorStyles } from './simulatorStyles';

import type { NativeDrawFeedViewProps } from './types';

/** What the native view reports when no ad could be loaded for the slot. */
export const SIMULATED_DRAW_FEED_ERROR = { code: -1, message: '广告模拟：加载失败' };

export function DrawFeedSimulator({ onAdShow, onAdClick, onAdError, style }: NativeDrawFeedViewProps) {
  // The view shows once: the listener of its first drawing is the one told.
  const show = useRef(onAdShow);
  useEffect(() => {
    show.current?.({ nativeEvent: {} });
  }, []);

  return (
    <View style={[styles.page, style]} testID="adSimulator.drawFeed.page">
      <Pressable
        style={styles.ad}
        onPress={() => void reportView('drawFeed', 'clicked').then(() => onAdClick?.({ nativeEvent: {} }))}
        testID="adSimulator.drawFeed.ad"
      >
        <Text style={simulatorStyles.label}>沉浸式视频广告</Text>
        <Text style={simulatorStyles.note}>广告模拟 · 点击查看详情</Text>
      </Pressable>
      <Pressable
        style={styles.corner}
        onPress={() => onAdError?.({ nativeEvent: { ...SIMULATED_DRAW_FEED_ERROR } })}
        testID="adSimulator.drawFeed.fail"
      >
        <Text style={simulatorStyles.cornerText}>模拟加载失败</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#111018' },
  ad: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In a page of the feed, below its own header rather than under the status bar.
  corner: { ...simulatorStyles.corner, top: 12 },
});
