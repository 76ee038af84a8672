/*
 * Builds the inside of the button once, an optional slot followed by children or title, and then
 * wraps it in one of two shells. The flat shell is a single touchable that carries ground or
 * border, padding, style and test id. The gradient shell puts style and test id on the gradient
 * view and the press handling on a touchable that fills it. Size and title colour are worked out
 * the same way for both.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GradientView, type GradientPoint } from '@/components/GradientView';

import type { ComponentType, ReactNode } from 'react';

export type ObwButtonSize = 'mini' | 'small' | 'medium' | 'default';

export interface ObwButtonProps {
  /**
   * Not drawn when children are given.
   */
  title?: string;
  children?: ReactNode;
  onPress?: () => void;
  /** The button's colour. */
  theme?: string;
  size?: ObwButtonSize;
  /** Outlined in place of filled. */
  plain?: boolean;
  /** Drawn before the title, in place of the spinner. */
  icon?: ComponentType;
  /**
   * Affects the slot alone; presses still go through unless disabled is set too.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * The size's padding and the theme's ground or border do not apply on a gradient; title size and
   * title colour still do.
   */
  gradient?: boolean;
  start?: GradientPoint;
  end?: GradientPoint;
  colors?: readonly string[];
  disabledColors?: readonly string[];
  /**
   * Laid over the default layout and look; on a flat button the disabled grey still wins over it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Unscaled sizes: PxFit is applied where they are used. The gap is the margin between the slot and
 * what follows it.
 */
const SIZES: Record<ObwButtonSize, { vertical: number; horizontal: number; title: number; gap: number }> = {
  mini: { vertical: 4, horizontal: 9, title: 13, gap: 2 },
  small: { vertical: 6, horizontal: 11, title: 13, gap: 3 },
  medium: { vertical: 9, horizontal: 14, title: 15, gap: 4 },
  default: { vertical: 11, horizontal: 17, title: 16, gap: 5 },
};

/**
 * Read once when the module loads, so the global Theme must be in place before this file is
 * imported.
 */
const COLORS = [Theme.primaryColor, Theme.secondaryColor];
const DISABLED_COLORS = ['#787878', '#a4a4a4'];

/** The app's themed button: filled or outlined, in four sizes, or on a gradient. */
export function ObwButton({
  title,
  children,
  onPress,
  theme = Theme.primaryColor,
  size = 'default',
  plain = false,
  icon: Icon,
  loading = false,
  disabled = false,
  gradient,
  start,
  end,
  colors = COLORS,
  disabledColors = DISABLED_COLORS,
  style,
  testID,
}: ObwButtonProps) {
  const measures = SIZES[size];
  // An icon takes the slot even while loading; with neither, null keeps the slot's margin from
  // being drawn.
  const slot = Icon ? (
    <Icon />
  ) : loading ? (
    <ActivityIndicator color={theme} size={size === 'small' ? 'small' : 'large'} />
  ) : null;
  // Only null or undefined children fall back to the title; an empty string or false counts as
  // given.
  const content = (
    <>
      {slot && <View style={{ marginRight: PxFit(measures.gap) }}>{slot}</View>}
      {children ?? (
        <Text style={{ fontSize: PxFit(measures.title), color: plain ? theme : '#fff' }}>{title}</Text>
      )}
    </>
  );

  if (gradient) {
    return (
      <GradientView
        start={start}
        end={end}
        colors={disabled ? disabledColors : colors}
        style={[styles.layout, style]}
        testID={testID}
      >
        <TouchableOpacity style={[styles.layout, styles.fill]} disabled={disabled} onPress={onPress}>
          {content}
        </TouchableOpacity>
      </GradientView>
    );
  }

  const look = plain ? { borderWidth: 1, borderColor: theme } : { backgroundColor: theme };
  const spacing = {
    paddingVertical: PxFit(measures.vertical),
    paddingHorizontal: PxFit(measures.horizontal),
  };
  // Later styles win, so the order matters: the caller's style overrides the look, and the
  // disabled grey overrides the caller.
  return (
    <TouchableOpacity
      style={[styles.layout, spacing, look, style, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The fill style grows along the row and stretches across it, so the whole gradient takes presses
 * and not just the title's area.
 */
const styles = StyleSheet.create({
  layout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PxFit(4),
    overflow: 'hidden',
  },
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  disabled: { backgroundColor: '#a8a8a8' },
});
