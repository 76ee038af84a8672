// The follow toggle "+关注" / "已关注". It flips at once and flips back when the server does not
// take the toggle, so the button never shows a state the server does not hold.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { isOffline, showFailure } from '@/api';
import { SafeText } from '@/components/SafeText';
import { followToggle } from '@/service/actions/toggleFollow';
import { useOptimisticToggle } from '@/service/hooks/useOptimisticToggle';
import { observer, useStores } from '@/store';
import { Texts } from '@/common/texts';

export interface FollowButtonProps extends Omit<TouchableOpacityProps, 'id' | 'onPress' | 'style'> {
  /** The user to follow. */
  id: number | string;
  /** The state to start from; read once, when the button is created. */
  followedStatus?: unknown;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  activeColor?: ColorValue;
  tintColor?: ColorValue;
}

const PRESS_WAIT_MS = 500;
const FAILED_TOAST = { content: Texts.operationFailed, layout: 'top' } as const;

export const FollowButton = observer(function FollowButton({
  id,
  followedStatus,
  style,
  titleStyle,
  activeColor = Theme.subTextColor,
  tintColor = '#fff',
  activeOpacity = 0.6,
  ...touchableProps
}: FollowButtonProps) {
  const { userStore } = useStores();
  const [followed, toggle] = useOptimisticToggle({
    initial: () => Boolean(followedStatus),
    flip: (value) => !value,
    // Offline is said as it is; anything else the server did not take is one failure text.
    onMiss: (miss) => (isOffline(miss) ? showFailure(miss) : Toast?.show(FAILED_TOAST)),
  });

  const run = () => {
    // Asked at each press: a sign-in while the button is up makes the next press follow.
    if (!userStore.login) {
      Helper.middlewareNavigate('Login');
      return;
    }
    const following = !followed;
    toggle(followToggle(Number(id), following));
  };
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  const [press] = useState(() => __.throttle(() => latestRun.current(), PRESS_WAIT_MS));
  useEffect(() => () => press.cancel(), [press]);

  if (userStore.me.id !== undefined && String(userStore.me.id) === String(id)) return null;
  return (
    <TouchableOpacity
      {...touchableProps}
      activeOpacity={activeOpacity}
      style={[styles.button, followed ? styles.followed : styles.notFollowed, style]}
      onPress={() => press()}
    >
      <SafeText
        numberOfLines={1}
        style={[styles.title, { color: followed ? activeColor : tintColor }, titleStyle]}
      >
        {followed ? '已关注' : '+关注'}
      </SafeText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: '#f9f9f9' },
  notFollowed: { backgroundColor: Theme.primaryColor },
  title: { fontSize: PxFit(13) },
});
