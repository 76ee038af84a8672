// The waiting view while the battle's questions load: the VS mark and "ready...", fading in.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, ImageBackground, StyleSheet } from 'react-native';

import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';

const BACKGROUND = require('../pictures/compete_bg.png');
const VS = require('../pictures/compete_vs.png');

/** `children`: what stands below "ready..." (the error view of a failed question request). */
export function CompeteReady({ children }: { children?: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <ImageBackground source={BACKGROUND} style={styles.page} testID="compete.ready.view">
      <Animated.View style={[styles.centre, { opacity }]}>
        <Image source={VS} style={styles.vs} />
        <SafeText style={styles.text}>ready...</SafeText>
      </Animated.View>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  vs: { width: PxFit(120), height: PxFit(80) },
  text: { color: '#fff', fontSize: Font(20), fontWeight: 'bold', marginTop: PxFit(12) },
});
