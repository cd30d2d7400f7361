import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// Only the document's own load is let through: a link, a redirect or a frame goes nowhere.
const ownLoad = (request: WebViewNavigation) => request.url === 'about:blank' || request.url.startsWith('data:');

/** The phones' view of a document: scripts, file access, extra windows and the cache are all off. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID ?? 'html-view'}
      style={style}
      source={{ html }}
      originWhitelist={['about:blank', 'data:*']}
      onShouldStartLoadWithRequest={ownLoad}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      incognito
    />
  );
}
