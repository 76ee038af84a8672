// The dark layer of a guidance: the view centred, the skip pill at the top right. The whole layer
// is one touch target that only dismisses when the caller enabled it.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Overlay } from '@/components/Overlay';

import type { ComponentType } from 'react';
import type { GuidanceViewProps } from './types';

export interface GuidanceLayerProps {
  /** `dimsItself`: the view draws its own dim layer (with a hole where a step points). */
  GuidanceView: ComponentType<GuidanceViewProps> & { dimsItself?: boolean };
  dismissEnabled: boolean;
  skipEnabled: boolean;
  onDismiss: () => void;
  onSkip: () => void;
  dismissAction?: () => void;
}

export function GuidanceLayer({
  GuidanceView,
  dismissEnabled,
  skipEnabled,
  onDismiss,
  onSkip,
  dismissAction,
}: GuidanceLayerProps) {
  return (
    <Overlay.View
      modal
      animated={false}
      overlayOpacity={GuidanceView.dimsItself ? 0 : DIM}
      style={styles.fill}
    >
      <Pressable
        style={styles.layer}
        disabled={!dismissEnabled}
        onPress={onDismiss}
        accessible={false}
        testID="beginnerGuidance.layer.touch"
      >
        <GuidanceView onDismiss={onDismiss} dismissAction={dismissAction} />
      </Pressable>
      {skipEnabled ? (
        <Pressable style={styles.skip} onPress={onSkip} testID="beginnerGuidance.layer.skip">
          <Text style={styles.skipText}>跳过引导</Text>
        </Pressable>
      ) : null}
    </Overlay.View>
  );
}

/** The opacity of the dark layer under a guidance. */
export const DIM = 0.6;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  skip: {
    position: 'absolute',
    top: PxFit(Device.statusBarHeight + 10),
    right: PxFit(15),
    height: PxFit(28),
    borderRadius: PxFit(14),
    paddingHorizontal: PxFit(12),
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  skipText: { color: '#FFF', fontSize: PxFit(15) },
});
