// The browser's stand-in for a splash ad: a full-window card with a countdown that ends by
// itself ("watched"), by "跳过" ("skipped") or by a tap on the ad ("clicked").
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { simulatorStyles } from './simulatorStyles';

import type { SimulatedOutcome } from './types';

const SECONDS = 3;

export function SplashSimulator({ onEnd }: { onEnd: (outcome: SimulatedOutcome) => void }) {
  const [left, setLeft] = useState(SECONDS);
  const ended = useRef(false);
  // The splash is shown once with one listener: the first is the one told.
  const end = useRef(onEnd);

  const finish = (outcome: SimulatedOutcome) => {
    if (ended.current) return;
    ended.current = true;
    end.current(outcome);
  };

  useEffect(() => {
    const timer = setInterval(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (left > 0 || ended.current) return;
    ended.current = true;
    end.current('watched');
  }, [left]);

  return (
    <View style={styles.layer} testID="splashAd.simulator.frame">
      <Pressable style={styles.ad} onPress={() => finish('clicked')} testID="splashAd.simulator.ad">
        <Text style={simulatorStyles.label}>开屏广告</Text>
        <Text style={simulatorStyles.note}>广告模拟</Text>
      </Pressable>
      <Pressable
        style={simulatorStyles.corner}
        onPress={() => finish('skipped')}
        testID="splashAd.simulator.skip"
      >
        <Text style={simulatorStyles.cornerText}>{`跳过 ${Math.max(left, 0)}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#201E33' },
  ad: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
