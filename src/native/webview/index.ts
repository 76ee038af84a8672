// Phones: the app carries no native web view yet (react-native-webview is not a dependency), so
// the page reports one failure and the screen shows its error view. Installing the library and
// drawing its WebView here is all that the phone build needs.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewLayer } from './types';

const UNAVAILABLE = 'web view unavailable';
let told = false;

function WebPage({ style, testID, onLoadError }: WebPageProps) {
  useEffect(() => {
    if (!told) {
      told = true;
      Log('webview: no native web view in this build');
    }
    onLoadError?.(UNAVAILABLE);
  }, [onLoadError]);
  return createElement(View, { style, testID });
}

export const webView = { WebPage, available: false } satisfies WebViewLayer;
