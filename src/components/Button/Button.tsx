// The general labelled button. A press passes the press gate, then runs only while the phone
// has a connection (a connection, not internet reachability as `TouchFeedback` demands).
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { SafeText } from '@/components/SafeText';
import { usePressGate } from '@/components/TouchFeedback/usePressGate';
import { useStores } from '@/store';
import { Texts } from '@/common/texts';

const WAIT_MS = 1500;
const OFFLINE_TOAST = Texts.pressOffline;
const DEFAULT_HIT_SLOP: Insets = { top: 12, bottom: 12, left: 8, right: 8 };

interface SizeLine {
  borderRadius: number;
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
}

export type ButtonSize = 'large' | 'small' | 'default' | (string & {});

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  /** Text is drawn as one line; an element is drawn as it is. */
  title?: ReactNode;
  /** Drawn in place of the title. */
  children?: ReactNode;
  size?: ButtonSize;
  /** Title size of the default size only. */
  FontSize?: number;
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Called without arguments. */
  onPress?: () => void;
}

export function Button({
  title,
  children,
  size = 'default',
  FontSize,
  textColor = '#FFF',
  disabled = false,
  style,
  onPress,
  activeOpacity = 0.6,
  hitSlop = DEFAULT_HIT_SLOP,
  ...touchableProps
}: ButtonProps) {
  const { deviceStore } = useStores();
  const gate = usePressGate(WAIT_MS);
  const line = sizeLine(size, FontSize);

  const press = () =>
    gate(() => {
      deviceStore
        .fetchNetInfo()
        .then((report) => {
          if (report.isConnected === true) onPress?.();
          else Toast?.show({ content: OFFLINE_TOAST });
        })
        .catch((error: unknown) => Log('Button: network check failed', String(error)));
    });

  const label =
    children ??
    (isValidElement(title) ? (
      title
    ) : (
      <SafeText numberOfLines={1} style={[styles.title, { color: textColor, fontSize: Font(line.fontSize) }]}>
        {title}
      </SafeText>
    ));

  return (
    <View
      style={[
        styles.frame,
        {
          borderRadius: PxFit(line.borderRadius),
          paddingVertical: PxFit(line.paddingVertical),
          paddingHorizontal: PxFit(line.paddingHorizontal),
        },
        style,
        disabled && styles.disabled,
      ]}
    >
      <TouchableOpacity
        {...touchableProps}
        disabled={disabled}
        activeOpacity={activeOpacity}
        hitSlop={hitSlop}
        style={styles.touchable}
        onPress={press}
      >
        {label}
      </TouchableOpacity>
    </View>
  );
}

function sizeLine(size: ButtonSize, fontSize: number | undefined): SizeLine {
  if (size === 'large') return { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 20, fontSize: 20 };
  if (size === 'small') return { borderRadius: 3, paddingVertical: 2, paddingHorizontal: 4, fontSize: 10 };
  return { borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12, fontSize: fontSize ?? 13 };
}

const styles = StyleSheet.create({
  frame: {
    borderColor: Theme.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.65 },
  // Grows rather than flexes: a frame sized by its title must not shrink the title away.
  touchable: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { overflow: 'hidden' },
});
