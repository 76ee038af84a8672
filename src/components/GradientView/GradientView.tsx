import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { isWebBuild } from '@/common/platform';

import { linearGradient, type GradientPoint } from './linearGradient';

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
  style,
  ...rest
}: GradientViewProps) {
  const image = linearGradient(start, end, colors, locations);
  // The browser reads the CSS property; React Native's views take it under its own name.
  const gradient = (
    isWebBuild() ? { backgroundImage: image } : { experimental_backgroundImage: image }
  ) as ViewStyle;
  return <View {...rest} style={StyleSheet.compose(gradient, style)} />;
}
