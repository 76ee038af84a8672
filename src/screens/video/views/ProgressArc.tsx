import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressArcProps {
  /** The circle's diameter and the stroke's width. */
  size: number;
  thickness: number;
  /** The share of the circle drawn, from 0 to 1, clockwise from the top. */
  filled: number;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red arc of a watch-reward ring. */
export function ProgressArc({ size, thickness, filled, rounded = false, style, testID }: ProgressArcProps) {
  const radius = (size - thickness) / 2;
  const around = 2 * Math.PI * radius;
  const share = Math.min(Math.max(filled, 0), 1);
  return (
    <Svg width={size} height={size} style={style} testID={testID}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke="#ff5644"
        strokeWidth={thickness}
        strokeLinecap={rounded ? 'round' : 'butt'}
        fill="none"
        strokeDasharray={`${around * share} ${around}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
