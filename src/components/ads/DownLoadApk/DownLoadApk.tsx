// The button of a promoted app: "打开App" once the phone reports it installed, else the caller's
// label. A press opens the app or its store page.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { appUtils } from '@/native/appUtils';
import { checkAppStatus } from '@/service/ads/storePages';

import type { PromotedAppInfo } from './types';

const OPEN_LABEL = '打开App';

export interface DownLoadApkProps {
  appInfo: PromotedAppInfo;
  buttonText?: string;
  /** May be animated: the video feed fades and slides the button in. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Only the colour is read from this; the label keeps its own font size.
   */
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

export function DownLoadApk({
  appInfo,
  buttonText = '立即安装',
  style,
  textStyle,
  onPress,
}: DownLoadApkProps) {
  // False until the phone answers, so the caller's label shows first and may change to the open
  // label a moment later.
  const [installed, setInstalled] = useState(false);
  const appId = appInfo.appId;

  // Asks again when the app changes. Only a positive answer sets state; a negative one leaves the
  // label as it is.
  useEffect(() => {
    let live = true;
    appUtils.isInstalled(appId, (answer) => {
      if (live && answer) setInstalled(true);
    });
    // The question cannot be withdrawn here, so the flag makes an answer that arrives after
    // unmounting, or for an earlier `appId`, count for nothing.
    return () => {
      live = false;
    };
  }, [appId]);

  // Splits the caller's style over two views: width and leftovers such as opacity or transform go
  // to the outer bar, height and background to the inner fill. With { width: 200, height: 30,
  // opacity: 0.5 } the bar gets 200 and 0.5, the fill 30. Flattening a missing style gives
  // undefined, hence the empty object.
  const { width, height, backgroundColor, ...rest } = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ??
    {}) as ViewStyle;
  const label = installed ? OPEN_LABEL : buttonText;

  return (
    <Animated.View
      testID="downLoadApk.bar"
      style={[styles.bar, { width: width ?? Device.WIDTH - PxFit(88) }, rest as ViewStyle]}
    >
      <TouchFeedback
        testID="downLoadApk.bar.button"
        accessibilityRole="button"
        onPress={() => {
          // Gets the app's data but not the `installed` flag, so the press does not depend on
          // which label is showing. It runs before the caller's `onPress`.
          checkAppStatus({ appInfo });
          onPress?.();
        }}
      >
        <Animated.View
          testID="downLoadApk.bar.fill"
          style={[
            styles.fill,
            { height: height ?? PxFit(42), backgroundColor: backgroundColor ?? Theme.primaryColor },
          ]}
        >
          <SafeText style={[styles.label, { color: StyleSheet.flatten(textStyle)?.color ?? '#000' }]}>
            {label}
          </SafeText>
        </Animated.View>
      </TouchFeedback>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square fill to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: PxFit(5), overflow: 'hidden' },
  fill: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Font(13) },
});
