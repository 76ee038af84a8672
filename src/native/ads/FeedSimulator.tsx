// The browser's stand-in for the network's feed view: a placeholder card that reports its
// layout once drawn and a click when pressed, as the native view does (the click reaches the
// server first, as the network's callback would).
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { reportView } from './reportView';

import type { NativeFeedViewProps } from './types';

const FEED_HEIGHT = 90;

export function FeedSimulator({ adWidth, onAdLayout, onAdClick }: NativeFeedViewProps) {
  const layout = useRef(onAdLayout);
  useEffect(() => {
    layout.current?.({ nativeEvent: { height: FEED_HEIGHT } });
  }, []);

  return (
    <Pressable
      style={[styles.feed, { width: adWidth, height: FEED_HEIGHT }]}
      onPress={() => void reportView('feed', 'clicked').then(() => onAdClick?.({ nativeEvent: {} }))}
      testID="adSimulator.feed.ad"
    >
      <Text style={styles.label}>信息流广告</Text>
      <Text style={styles.note}>广告模拟</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  feed: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
  },
  label: { color: '#333333', fontSize: 15, fontWeight: 'bold' },
  note: { color: '#969696', fontSize: 12, marginTop: 6 },
});
