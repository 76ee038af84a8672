/*
 * Draws the progress box: a percentage circle or a spinner, with a message below when there is
 * one. The share lives in the box's own state and is changed from outside through the ref, so
 * progress redraws the box without another show, and a newly mounted box starts at 0.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';

import { ProgressCircle } from './ProgressCircle';

export interface ProgressBoxHandle {
  /** A share from 0 to 1. */
  setProgress(share: number): void;
}

interface ProgressBoxProps {
  message?: string;
  withCircle: boolean;
  ref?: Ref<ProgressBoxHandle>;
}

export function ProgressBox({ message, withCircle, ref }: ProgressBoxProps) {
  const [share, setShare] = useState(0);
  // The state setter itself is the handle's method; React keeps it the same between renders, so
  // the empty list is enough. With a spinner the share still changes but is not drawn.
  useImperativeHandle(ref, () => ({ setProgress: setShare }), []);

  return (
    <Overlay.View modal animated style={styles.layer}>
      <View style={styles.box} testID="progressOverlay.box.frame">
        {withCircle ? <ProgressCircle share={share} /> : <ActivityIndicator size="small" color="#fff" />}
        {message ? <SafeText style={styles.message}>{message}</SafeText> : null}
      </View>
    </Overlay.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: PxFit(120),
    minHeight: PxFit(90),
    borderRadius: PxFit(10),
    backgroundColor: 'rgba(32,30,51,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: PxFit(12),
  },
  message: { fontSize: Font(13), color: '#fff', textAlign: 'center', marginTop: PxFit(6) },
});
