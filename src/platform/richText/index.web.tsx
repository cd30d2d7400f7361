import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type { RichTextEditorProps } from './types';
export { RICH_TEXT_ACTIONS } from './types';

// The browser's editor loads as its own file the first time a form has a formatted-text question.
const BrowserEditor = lazy(() => import('./BrowserEditor'));

function WebRichText(props: RichTextEditorProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} testID="rich-text-loading" />}>
      <BrowserEditor {...props} />
    </Suspense>
  );
}

export const RichTextEditor: RichTextEditorComponent = WebRichText;
