import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GradientView } from '@/components/GradientView';
import { PlaceholderImage } from '@/components/PlaceholderImage';

import { COVER_SIZE } from './coverSize';

import type { ReactNode } from 'react';

export interface CategoryCoverProps {
  icon?: string | null;
  /** Opacity of the shade rising from the bottom. */
  shade: number;
  children?: ReactNode;
}

/** A category's square picture with a shade from its bottom, so white marks stay readable. */
export function CategoryCover({ icon, shade, children }: CategoryCoverProps) {
  return (
    <View style={styles.cover}>
      <PlaceholderImage source={{ uri: icon }} style={StyleSheet.absoluteFill as ViewStyle} />
      <GradientView
        style={styles.shade}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        locations={[0, 1]}
        colors={['rgba(0,0,0,0)', `rgba(0,0,0,${shade})`]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: PxFit(5), overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});
