/*
 * Shows the phone's formatted-text editor, a web view from the pell library, with an optional
 * toolbar above it. Both parts share one ref, through which the toolbar's buttons reach the
 * editor. Content flows in once as the starting HTML and back out through `onChange`.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type { RichTextEditorProps } from './types';
export { RICH_TEXT_ACTIONS } from './types';

// The editor's web view hands every navigation to the system; what it is given is cleaned by the caller first.
const TOOLBAR = [
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.setStrikethrough,
  actions.setUnderline,
  actions.alignLeft,
  actions.alignCenter,
  actions.alignRight,
  actions.alignFull,
  actions.heading1,
  actions.outdent,
  actions.indent,
  actions.undo,
  actions.redo,
];

function NativeRichText({
  initialHtml,
  disabled,
  placeholder,
  onChange,
  onReady,
  toolbar,
  height,
  tint,
  testID,
}: RichTextEditorProps) {
  // Null until the editor mounts, hence the optional call in the ready callback.
  const editor = useRef<RichEditor>(null);
  return (
    <View testID={testID}>
      {toolbar ? (
        <RichToolbar
          editor={editor}
          actions={TOOLBAR}
          iconSize={15}
          iconTint={tint}
          selectedIconTint="#0077cb"
          iconMap={{
            // Draws this action as text; taking the colour from the toolbar lets it follow the
            // selected tint like the icons.
            [actions.heading1]: ({ tintColor }: { tintColor?: string }) => (
              <Text style={[styles.h1, { color: tintColor }]}>H1</Text>
            ),
          }}
        />
      ) : null}
      <RichEditor
        ref={editor}
        disabled={disabled}
        initialContentHTML={initialHtml}
        placeholder={placeholder}
        initialHeight={height}
        androidLayerType="software"
        onChange={onChange}
        editorInitializedCallback={() => {
          // This listener ignores what it is told; it runs before `onReady`, which may make the
          // caller show the toolbar.
          editor.current?.registerToolbar(() => undefined);
          onReady?.();
        }}
      />
    </View>
  );
}

/**
 * The explicit type holds this twin to the same props as the web's.
 */
export const RichTextEditor: RichTextEditorComponent = NativeRichText;

const styles = StyleSheet.create({ h1: { fontWeight: 'bold' } });
