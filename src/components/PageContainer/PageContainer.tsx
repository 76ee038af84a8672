// The frame every screen is drawn in: the navigator bar over the top, the content below it, a
// status view in the content's place while the screen's data fails, loads or is empty, and the
// busy cover over everything while the screen submits.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StatusBarStyle, type StyleProp, type ViewStyle } from 'react-native';

import { NavigatorBar, type NavigatorBarProps } from '@/components/NavigatorBar';
import { EmptyView as DefaultEmptyView, ErrorView, LoadingSpinner } from '@/components/StatusView';
import { SubmitLoading } from '@/components/SubmitLoading';

import { usePageFocusEvents, type PageFocusCallbacks } from './usePageFocusEvents';

export interface PageContainerProps
  extends Omit<NavigatorBarProps, 'style' | 'statusBarStyle' | 'isTopNavigator'>, PageFocusCallbacks {
  /** The white variant of the bar. */
  white?: boolean;
  /** Drawn in place of the bar; null or false draws no bar but keeps the content's top margin. */
  navBar?: ReactElement | null | false;
  /** No bar, and the content starts at the top. */
  hiddenNavBar?: boolean;
  isTopNavigator?: boolean;
  navBarStyle?: StyleProp<ViewStyle>;
  /** Reaches the bar only together with `white`. */
  statusBarStyle?: StatusBarStyle;
  /** When truthy, the content is replaced by the error view. */
  error?: unknown;
  /** The error view's retry. */
  refetch?: () => void;
  loading?: boolean;
  /** Drawn instead of the default spinner while loading. */
  loadingSpinner?: ReactNode;
  empty?: boolean;
  /** Drawn instead of the default empty view. */
  EmptyView?: ReactNode;
  submitting?: boolean;
  submitTips?: string;
  style?: StyleProp<ViewStyle>;
  contentViewStyle?: StyleProp<ViewStyle>;
  /** Accepted for the screens that pass them; they have no effect. */
  autoKeyboardInsets?: boolean;
  topInsets?: number;
  children?: ReactNode;
}

export function PageContainer({
  title,
  white = false,
  navBar,
  hiddenNavBar = false,
  isTopNavigator = false,
  navBarStyle,
  statusBarStyle,
  error,
  refetch,
  loading = false,
  loadingSpinner,
  empty = false,
  EmptyView,
  submitting = false,
  submitTips = '提交中...',
  style,
  contentViewStyle,
  autoKeyboardInsets: _autoKeyboardInsets,
  topInsets: _topInsets,
  onWillFocus,
  onDidFocus,
  onWillBlur,
  onDidBlur,
  children,
  ...shared
}: PageContainerProps) {
  usePageFocusEvents({ onWillFocus, onDidFocus, onWillBlur, onDidBlur });
  // The rest reaches the frame and the bar alike, but a test id names one element only.
  const { testID: _testID, ...barProps } = shared;

  let bar: ReactNode = null;
  if (hiddenNavBar) {
    // No bar at all: the status bar keeps what the last drawn bar or screen set.
  } else if (navBar !== undefined) {
    bar = navBar;
  } else if (white) {
    bar = (
      <NavigatorBar
        {...barProps}
        title={title}
        isTopNavigator={isTopNavigator}
        style={[styles.whiteBar, navBarStyle]}
        statusBarStyle={statusBarStyle}
        titleStyle={styles.whiteTitle}
        backButtonColor={Theme.defaultTextColor}
      />
    );
  } else {
    // The bar's own look; the frame's status-bar style is for the white bar only.
    bar = <NavigatorBar {...barProps} title={title} isTopNavigator={isTopNavigator} style={navBarStyle} />;
  }

  let content: ReactNode = children;
  if (error) content = <ErrorView error={error} onPress={refetch} />;
  else if (loading) content = loadingSpinner ?? <LoadingSpinner />;
  else if (empty) content = EmptyView ?? <DefaultEmptyView />;

  return (
    <View {...shared} style={[styles.frame, style]}>
      {bar}
      <View
        style={[styles.content, hiddenNavBar && styles.contentWithoutBar, contentViewStyle]}
        testID="pageContainer.content.view"
      >
        {content}
      </View>
      <SubmitLoading isVisible={submitting} content={submitTips} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  whiteBar: {
    backgroundColor: '#fff',
    borderBottomWidth: PxFit(0.3),
    borderBottomColor: Theme.borderColor,
  },
  whiteTitle: { color: Theme.defaultTextColor },
  content: { flex: 1, marginTop: Device.NAVBAR_HEIGHT },
  contentWithoutBar: { marginTop: 0 },
});
