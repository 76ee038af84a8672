// The error view with a retry on its picture. Offline it shows the network picture instead and
// ignores taps; it follows the reachability reports, so a view that stays shown answers taps
// again once the network is back.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SubmitLoading } from '@/components/SubmitLoading';
import { observer, useStores } from '@/store';
import { Texts } from '@/common/texts';

export interface ErrorViewProps {
  error?: unknown;
  /** The retry; it runs at once and the cover goes after 2000 ms, whatever the retry does. */
  onPress?: () => void;
  title?: string;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const ERROR_PICTURE: ImageSourcePropType = require('@/assets/images/default_error.png');
const OFFLINE_PICTURE: ImageSourcePropType = require('@/assets/images/default_network.png');
const OFFLINE_TITLE = Texts.offlineTitle;
const OFFLINE_TOAST = Texts.retryOffline;
const COVER_MS = 2000;

export const ErrorView = observer(function ErrorView({
  error,
  onPress,
  title = '好像出了点问题，点击图片重试',
  imageSource = ERROR_PICTURE,
  style,
  titleStyle,
}: ErrorViewProps) {
  const { deviceStore } = useStores();
  const [covering, setCovering] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Only the message: a server error can carry whole records.
  Log('test error', errorMessage(error));
  const online = deviceStore.netInfo.isInternetReachable === true;

  const retry = () => {
    if (deviceStore.netInfo.isInternetReachable !== true) {
      Toast?.show({ content: OFFLINE_TOAST });
      return;
    }
    if (!onPress) return;
    setCovering(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setCovering(false);
    }, COVER_MS);
    onPress();
  };

  return (
    <View style={[styles.view, style]} testID="statusView.error.view">
      <TouchableOpacity disabled={!online} onPress={retry} testID="statusView.error.picture">
        <Image source={online ? imageSource : OFFLINE_PICTURE} style={styles.picture} resizeMode="cover" />
      </TouchableOpacity>
      <Text style={[styles.title, titleStyle]}>{online ? title : OFFLINE_TITLE}</Text>
      <SubmitLoading isVisible={covering} />
    </View>
  );
});

function errorMessage(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

const styles = StyleSheet.create({
  view: { flex: 1, minHeight: Percent(80), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Percent(44), height: Percent(44) },
  title: {
    marginTop: PxFit(10),
    fontSize: Font(14),
    lineHeight: Font(18),
    color: Theme.subTextColor,
  },
});
