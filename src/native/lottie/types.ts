import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the Lottie JSON format, as the app ships it. */
export interface LottieAnimation {
  /** Format version. */
  v: string;
  /** Frames a second. */
  fr: number;
  /** First and last frame. */
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: readonly unknown[];
  layers: readonly unknown[];
}

export interface LottieViewProps {
  source: LottieAnimation;
  /** Starts playing when drawn. */
  autoPlay?: boolean;
  /** Plays from the first frame to the last again and again. */
  loop?: boolean;
  /**
   * Holds a playing animation where it is (its screen is behind another, where nobody sees it);
   * it goes on from there when no longer paused.
   */
  paused?: boolean;
  /**
   * The animation's first frame as a picture, drawn where the player has not drawn yet (the
   * browser loads its player on first use) or cannot run; without it nothing is drawn there.
   */
  still?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The animation player. */
export interface LottieLayer {
  LottieView: ComponentType<LottieViewProps>;
}
