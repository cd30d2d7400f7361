import { StyleSheet, View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

const BASE = '<base target="_blank">';
const HEAD = /<head\b[^>]*>/i;
const DOCTYPE = /^\s*<!doctype\b[^>]*>/i;
const META = /<meta\b[^>]*>/gi;
const POLICY = /\bhttp-equiv\s*=\s*["']?content-security-policy\b/i;

/**
 * The document with its links aimed at a new window: the base goes after the document's policy (or first in its
 * head, else after its doctype), so the policy stays first and nothing comes before the doctype, which would put
 * the frame into quirks mode.
 */
export function withBaseTarget(html: string): string {
  const policy = [...html.matchAll(META)].find((meta) => POLICY.test(meta[0]));
  const head = HEAD.exec(html);
  const doctype = DOCTYPE.exec(html);
  const after = policy ?? head ?? doctype;
  const at = after ? after.index + after[0].length : 0;
  return html.slice(0, at) + BASE + html.slice(at);
}

/**
 * The browser's view of a document: a frame sandboxed with no token at all, so nothing in it runs, submits, opens
 * a window or reaches the page around it; the document's own policy keeps it from loading anything remote.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  // Links open a new window, which the sandbox refuses, so a tap on one goes nowhere; the frame never leaves its
  // document.
  return (
    <View style={[styles.fill, style]} testID={testID ?? 'html-view'}>
      <iframe title="document" sandbox="" srcDoc={withBaseTarget(html)} style={frame} data-testid="html-view-frame" />
    </View>
  );
}

const frame = { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
