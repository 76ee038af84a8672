// The web view, driven by tests: the page draws a plain box with its props, so a test sends the
// reports a page would (`fireEvent(page, 'loadStart', url)`, `'loadEnd'`, `'loadError'`).
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewLayer } from '@/native/webview/types';

function WebPage({ testID, ...props }: WebPageProps) {
  return createElement(View, { ...props, testID: testID ?? 'webview.page' });
}

export const webView = { WebPage, available: true } satisfies WebViewLayer;
