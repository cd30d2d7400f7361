import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * The browser's view of a document: a frame sandboxed with no token at all, so nothing in it runs, submits, opens
 * a window or reaches the page around it; the document's own policy keeps it from loading anything remote.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  // Links open a new window, which the sandbox refuses, so a tap on one goes nowhere; the frame never leaves its
  // document.
  return (
    <View style={[styles.fill, style]} testID={testID ?? 'html-view'}>
      <iframe
        title="document"
        sandbox=""
        srcDoc={`<base target="_blank">${html}`}
        style={frame}
        data-testid="html-view-frame"
      />
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
