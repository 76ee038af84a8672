// The browser: an iframe, sandboxed. Its scripts run, but it is never of the app's origin (so it
// cannot read the app's storage), and it may neither navigate the app's window nor open windows.
// Each load event (the first page and every page the user opens inside it) is a load end; a
// change of the address is a load start.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps, WebViewLayer } from './types';

const SANDBOX = 'allow-scripts';

function WebPage({ uri, style, testID, onLoadStart, onLoadEnd }: WebPageProps) {
  const latest = useRef(onLoadStart);
  useEffect(() => {
    latest.current = onLoadStart;
  });
  useEffect(() => {
    latest.current?.(uri);
  }, [uri]);
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      src: uri,
      sandbox: SANDBOX,
      referrerPolicy: 'no-referrer',
      title: 'web-task',
      'data-testid': testID ? `${testID}.frame` : undefined,
      style: FRAME_STYLE,
      onLoad: onLoadEnd,
    }),
  );
}

const FRAME_STYLE = { ...(StyleSheet.absoluteFill as object), width: '100%', height: '100%', border: 0 };

export const webView = { WebPage, available: true } satisfies WebViewLayer;
