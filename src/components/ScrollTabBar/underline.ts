import type { Animated } from 'react-native';

export interface UnderlineInput {
  tabCount: number;
  containerWidth: number;
  tabWidth?: number;
  underlineWidth?: number;
}

export interface UnderlineGeometry {
  width: number;
  /** Left edge on the first page. */
  left: number;
  /** Shift per page. */
  step: number;
}

/**
 * Where the underline sits. With a tab width the strip is taken to centre its tabs in the window
 * (the layout of every screen that gives one), so the first tab begins one tab width in.
 */
export function underlineGeometry({
  tabCount,
  containerWidth,
  tabWidth,
  underlineWidth,
}: UnderlineInput): UnderlineGeometry {
  const shared = containerWidth / Math.max(tabCount, 1);
  if (tabWidth !== undefined) {
    const width = underlineWidth ?? 0.6 * tabWidth;
    return { width, left: tabWidth + (tabWidth - width) / 2, step: tabWidth };
  }
  const width = underlineWidth ?? shared / 2;
  return { width, left: (shared - width) / 2, step: shared };
}

const STRETCH_POINTS = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5];

/** 1 on a page, `scaleX` half-way between two; past the last point the last piece runs on. */
export function underlineStretch(
  position: Animated.Value | Animated.AnimatedInterpolation<number>,
  scaleX: number,
): Animated.AnimatedInterpolation<number> {
  return position.interpolate({
    inputRange: STRETCH_POINTS,
    outputRange: STRETCH_POINTS.map((point) => (Number.isInteger(point) ? 1 : scaleX)),
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
}
