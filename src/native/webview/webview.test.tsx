/*
 * Checks how the page component turns the library's load events into the layer's reports, with no
 * native view involved. The mocked library view keeps the props it is drawn with, and `draw`
 * renders the page with callbacks that append to one list of strings. The tests then call the kept
 * handlers by hand, in the order of a real load, and compare the list.
 */
import { render } from '@testing-library/react-native';

import type { WebViewLayer } from './types';

jest.unmock('@/native/webview');

// The library's view, kept as a record of the props it was drawn with.
const drawn: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

const { webView } = jest.requireActual<{ webView: WebViewLayer }>('./index');

function draw() {
  const reports: string[] = [];
  render(
    <webView.WebPage
      uri="https://tasks.example/read"
      onLoadStart={(address) => reports.push(`start ${address}`)}
      onLoadEnd={() => reports.push('end')}
      onLoadError={(message) => reports.push(`error ${message}`)}
    />,
  );
  // `drawn` is not emptied between tests, so the last entry is the one this render added.
  return { props: drawn[drawn.length - 1]!, reports };
}

describe('the phone web view', () => {
  it('reports each load, and a failed load as a failure only, never as a page that loaded', () => {
    const { props, reports } = draw();
    expect(props.source).toEqual({ uri: 'https://tasks.example/read' });
    props.onLoadStart({ nativeEvent: { url: 'https://tasks.example/read' } });
    props.onLoadEnd({ nativeEvent: {} });
    props.onLoadStart({ nativeEvent: { url: 'https://tasks.example/read/2' } });
    props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } });
    // The end that follows a failure adds nothing to the list, because the error before it set the
    // page's failure flag.
    props.onLoadEnd({ nativeEvent: {} });
    props.onLoadStart({ nativeEvent: { url: 'https://tasks.example/read/3' } });
    // An empty description is falsy, so the fallback text 'load failed' is reported.
    props.onError({ nativeEvent: { description: '' } });
    expect(reports).toEqual([
      'start https://tasks.example/read',
      'end',
      'start https://tasks.example/read/2',
      'error net::ERR_FAILED',
      'start https://tasks.example/read/3',
      'error load failed',
    ]);
  });

  it('opens no window beside the page and loads web addresses only', () => {
    const { props } = draw();
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
  });
});
