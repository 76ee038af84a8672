// The app's touchable. A press meets, in order: the press gate, the network check
// (`checkNetwork`), the sign-in check (`authenticated` with `navigation`), then `onPress`.
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useStores } from '@/store';
import { Texts } from '@/common/texts';

import { usePressGate } from './usePressGate';

import type { NetInfoReport } from '@/native/netInfo/types';

const DEFAULT_WAIT_MS = 1500;
const OFFLINE_TOAST = Texts.pressOffline;
const DISABLED_STYLE: ViewStyle = { opacity: 0.6 };

/** The navigator a signed-out press opens the sign-in screen with. */
export interface LoginNavigator {
  navigate(name: 'Login'): void;
}

export interface TouchFeedbackProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** Called with the press event when no check stands before it, else without arguments. */
  onPress?: (event?: GestureResponderEvent) => void;
  /** The press needs a signed-in user; only together with `navigation`. */
  authenticated?: boolean;
  navigation?: LoginNavigator;
  /** The press needs the internet to be reachable. */
  checkNetwork?: boolean;
  /** Presses within this many ms of a run are dropped; missing or 0 means 1500. */
  waitTime?: number;
  /** Accepted and ignored: every press is gated. */
  throttle?: unknown;
  /**
   * No pressed or disabled look and no view of its own: the touch goes to its one child (a view,
   * a text, or a picture that hands its props on), which carries the style (`style` is not
   * read). For rows drawn by the hundred.
   */
  plain?: boolean;
}

export function TouchFeedback({
  onPress,
  authenticated = false,
  navigation,
  checkNetwork = false,
  waitTime,
  throttle: _ignored,
  disabled = false,
  style,
  activeOpacity = 0.6,
  plain = false,
  ...rest
}: TouchFeedbackProps) {
  const { deviceStore } = useStores();
  const gate = usePressGate(waitTime || DEFAULT_WAIT_MS);
  const press = pressHandler({ onPress, authenticated, navigation, checkNetwork }, () =>
    deviceStore.fetchNetInfo(),
  );

  const gated = press && ((event: GestureResponderEvent) => gate(() => press(event)));

  if (plain) return <TouchableWithoutFeedback {...rest} disabled={disabled} onPress={gated} />;
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={activeOpacity}
      disabled={disabled}
      style={disabled ? disabledStyle(style) : style}
      onPress={gated}
    />
  );
}

type Checks = Pick<TouchFeedbackProps, 'onPress' | 'authenticated' | 'navigation' | 'checkNetwork'>;

/** The handler behind the gate, or none when there is nothing to run. */
function pressHandler(
  { onPress, authenticated, navigation, checkNetwork }: Checks,
  fetchNetInfo: () => Promise<NetInfoReport>,
): ((event: GestureResponderEvent) => void) | undefined {
  const signIn = authenticated && navigation ? navigation : null;
  if (!signIn && !checkNetwork) return onPress;

  // With a check before it, the handler is called without arguments.
  const afterNetwork = signIn
    ? () => {
        if (TOKEN) onPress?.();
        else signIn.navigate('Login');
      }
    : () => onPress?.();
  if (!checkNetwork) return afterNetwork;
  return () => {
    fetchNetInfo()
      .then((report) => {
        if (report.isInternetReachable === true) afterNetwork();
        else Toast?.show({ content: OFFLINE_TOAST });
      })
      .catch((error: unknown) => Log('TouchFeedback: network check failed', String(error)));
  };
}

function disabledStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  // The faded look comes first, so that a style that sets its own opacity wins.
  return [DISABLED_STYLE, ...(Array.isArray(style) ? style : [style])];
}
