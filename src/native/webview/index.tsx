// Phones: react-native-webview draws the page. Its load reports become the layer's: the start
// with the address (every page and sub-page), the end of a load that did not fail, the failure.
import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewLayer } from './types';

function WebPage({ uri, style, testID, onLoadStart, onLoadEnd, onLoadError }: WebPageProps) {
  // A failed load also sends its end report; that one is not a page that loaded.
  const failed = useRef(false);
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      // Only the page's own navigation happens inside; no window opens beside it.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={({ nativeEvent }) => {
        failed.current = false;
        onLoadStart?.(nativeEvent.url);
      }}
      onError={({ nativeEvent }) => {
        failed.current = true;
        onLoadError?.(nativeEvent.description || 'load failed');
      }}
      onLoadEnd={() => {
        if (!failed.current) onLoadEnd?.();
      }}
    />
  );
}

export const webView = { WebPage, available: true } satisfies WebViewLayer;
