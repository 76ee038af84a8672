// What a gradient view was asked to draw, read from the gradient library's component: under Jest
// its native layer is a stub that draws nothing to look at.
import { screen } from '@testing-library/react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type DrawnGradient = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

export function gradientOf(testID: string): DrawnGradient {
  const found = screen.UNSAFE_getAllByType(LinearGradient).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no gradient with the testID ${testID}`);
  const { colors, locations, start, end } = found.props as LinearGradientProps;
  return { colors, locations, start, end };
}
