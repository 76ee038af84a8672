// The draw-feed ad view: a full-page ad of the video feeds, filling its parent.
import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { DrawFeedProps, NativeDrawFeedViewProps } from './types';

/**
 * Turns a native view into an ad component with a fixed provider and a style that fills the
 * parent. Each call makes a new component type, so call it once, outside rendering, or React will
 * remount the ad.
 */
export function createDrawFeed(
  NativeView: ComponentType<NativeDrawFeedViewProps>,
): ComponentType<DrawFeedProps> {
  function DrawFeed({ codeid, onAdShow, onAdClick, onAdError, visible = true }: DrawFeedProps) {
    // Hiding unmounts the native view, so showing it again creates a new one.
    if (!visible) return null;
    return (
      <NativeView
        provider="头条"
        codeid={codeid}
        style={styles.fill}
        onAdShow={onAdShow}
        onAdClick={onAdClick}
        onAdError={onAdError}
      />
    );
  }
  return DrawFeed;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
