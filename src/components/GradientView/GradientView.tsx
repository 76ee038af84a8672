import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import type { ViewProps } from 'react-native';

/** A point as a fraction of the box, from its top-left corner. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientViewProps extends ViewProps {
  start?: GradientPoint;
  end?: GradientPoint;
  /** Where each colour stands along the line from `start` to `end`, from 0 to 1. */
  locations?: readonly number[];
  colors?: readonly string[];
}

const START: GradientPoint = { x: 0, y: 0 };
const END: GradientPoint = { x: 1, y: 1 };
const LOCATIONS = [0.2, 1];
const COLORS = [Theme.primaryColor, Theme.secondaryColor];

/** A view filled with a linear gradient, by default from top-left to bottom-right. */
export function GradientView({
  start = START,
  end = END,
  locations = LOCATIONS,
  colors = COLORS,
  ...rest
}: GradientViewProps) {
  // The gradient view wants two colours at least, and one location for each colour or none.
  const stops = (
    colors.length > 1 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent']
  ) as LinearGradientProps['colors'];
  const at = locations.length === stops.length ? (locations as LinearGradientProps['locations']) : null;
  return <LinearGradient {...rest} colors={stops} locations={at} start={start} end={end} />;
}
