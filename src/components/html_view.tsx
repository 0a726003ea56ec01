import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { urlLauncher } from '@/platform/url_launcher';
import { debugLog } from '@/utils/debug_log';

export interface HtmlViewProps {
  /** A whole HTML document as text; nothing shows an empty view. */
  html: string | null;
  /** Names the view for screen readers. */
  title: string;
  testID?: string;
}

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * Whether a load stays inside the view: the document itself (given as text, it loads as
 * about:blank) and what its inner frames load. A page the player leads the top frame to (a
 * tapped link) is opened outside the app instead.
 */
export function loadsInView(request: Pick<LoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (!request.isTopFrame) return true;
  return request.url === 'about:blank';
}

type WebViewComponent = typeof import('react-native-webview').WebView;
let webView: WebViewComponent | null = null;

/**
 * The native view's module is loaded when a page is first drawn, not when the app starts: the
 * screens that never show a page do not wait for it (and test runs, which have no native view,
 * load it only where they stand it in).
 */
function loadWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, on purpose
  webView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webView;
}

function openOutside(url: string): void {
  debugLog('HtmlView opens outside', url);
  void urlLauncher.open(url);
}

/**
 * An HTML document given as text, laid out as a browser would, filling the block it is given and
 * scrolling within it. Its scripts never run; links open outside the app.
 */
export function HtmlView({ html, title, testID }: HtmlViewProps) {
  if (html === null || html === '') return <View style={styles.fill} testID={testID} />;
  const props: WebViewProps = {
    style: styles.fill,
    source: { html },
    javaScriptEnabled: false,
    javaScriptCanOpenWindowsAutomatically: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowsLinkPreview: false,
    // Every load is judged below, not by the view's own list of origins.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => {
      if (loadsInView(request)) return true;
      openOutside(request.url);
      return false;
    },
    onOpenWindow: (event) => openOutside(event.nativeEvent.targetUrl),
    accessibilityLabel: title,
    testID,
  };
  return createElement(loadWebView(), props);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
