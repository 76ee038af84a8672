import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page drawn inside the screen. It reports each load: its start (with the address), its
 * end, and a failure (followed by no end report). A browser cannot see a page of another origin
 * fail, so there every load counts as ended.
 */
export interface WebPageProps {
  /** An http(s) address the caller has checked. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (address: string) => void;
  onLoadEnd?: () => void;
  onLoadError?: (message: string) => void;
}

export interface WebViewLayer {
  WebPage: ComponentType<WebPageProps>;
  /** False where the platform has no web view: the page then reports one failure. */
  available: boolean;
}
