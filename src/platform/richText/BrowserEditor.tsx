// The web's formatted-text editor: the browser's own editing under TipTap, with the toolbar's fifteen actions.
import TextAlign from '@tiptap/extension-text-align';
import { Placeholder } from '@tiptap/extensions';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RICH_TEXT_ACTIONS, type RichTextAction, type RichTextEditorProps } from './types';

/**
 * Typed as a full record, so an action added to the list does not compile until it has a label
 * here.
 */
const LABELS: Record<RichTextAction, string> = {
  bold: 'B',
  italic: 'I',
  bulletList: '•',
  orderedList: '1.',
  strikethrough: 'S',
  underline: 'U',
  alignLeft: '⇤',
  alignCenter: '≡',
  alignRight: '⇥',
  alignJustify: '☰',
  heading1: 'H1',
  outdent: '«',
  indent: '»',
  undo: '↶',
  redo: '↷',
};

/**
 * Spoken names for the buttons, since a screen reader can make little of signs such as "⇤".
 */
const NAMES: Record<RichTextAction, string> = {
  bold: 'Bold',
  italic: 'Italic',
  bulletList: 'Bulleted list',
  orderedList: 'Numbered list',
  strikethrough: 'Strikethrough',
  underline: 'Underline',
  alignLeft: 'Align left',
  alignCenter: 'Align centre',
  alignRight: 'Align right',
  alignJustify: 'Justify',
  heading1: 'Heading 1',
  outdent: 'Outdent',
  indent: 'Indent',
  undo: 'Undo',
  redo: 'Redo',
};

/**
 * Carries out one toolbar action on the editor. The switch has no default: a new action without a
 * case here would make its button do nothing.
 */
function run(editor: Editor, action: RichTextAction): void {
  // Pressing a button can take the focus from the text, so the chain first gives it back with its
  // selection. Nothing is applied until `run()`, whose boolean result `void` discards.
  const chain = editor.chain().focus();
  switch (action) {
    case 'bold':
      return void chain.toggleBold().run();
    case 'italic':
      return void chain.toggleItalic().run();
    case 'bulletList':
      return void chain.toggleBulletList().run();
    case 'orderedList':
      return void chain.toggleOrderedList().run();
    case 'strikethrough':
      return void chain.toggleStrike().run();
    case 'underline':
      return void chain.toggleUnderline().run();
    case 'alignLeft':
      // Alignment is an attribute of the block, kept on the node types named in the TextAlign
      // setup below: headings and paragraphs.
      return void chain.setTextAlign('left').run();
    case 'alignCenter':
      return void chain.setTextAlign('center').run();
    case 'alignRight':
      return void chain.setTextAlign('right').run();
    case 'alignJustify':
      return void chain.setTextAlign('justify').run();
    case 'heading1':
      // A toggle: on a level 1 heading it turns the block back into a paragraph.
      return void chain.toggleHeading({ level: 1 }).run();
    case 'outdent':
      // Moves the item one list level out; outside a list it changes nothing.
      return void chain.liftListItem('listItem').run();
    case 'indent':
      // Nests the item under the one before it, so the first item of a list cannot be indented.
      return void chain.sinkListItem('listItem').run();
    case 'undo':
      return void chain.undo().run();
    case 'redo':
      return void chain.redo().run();
  }
}

export default function BrowserEditor({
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
  // The editor's callbacks read the handlers from this ref, so they reach the functions of the
  // latest render even when the parent passes new ones each time.
  const handlers = useRef({ onChange, onReady });
  // No dependency list: it runs after every render to keep the ref current.
  useEffect(() => {
    handlers.current = { onChange, onReady };
  });
  // The switched-off node and mark types are not in the schema, so starting HTML that uses them
  // loses that formatting. Underline has no import of its own; it comes with StarterKit. Rendering
  // at once needs a DOM, and gives an editor on the first render.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({ link: false, code: false, codeBlock: false, horizontalRule: false }),
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Placeholder.configure({ placeholder }),
    ],
    content: initialHtml,
    editable: !disabled,
    immediatelyRender: true,
    onCreate: () => handlers.current.onReady?.(),
    // Undo and redo report here too. An emptied editor gives an empty paragraph, not an empty
    // string.
    onUpdate: ({ editor: changed }) => handlers.current.onChange(changed.getHTML()),
  });
  // Equal values mean a mismatch: with an editable editor and `disabled` true, true equals true
  // and the editor is locked.
  useEffect(() => {
    // Without an update event: locking the editor is no change of the answer.
    if (editor && editor.isEditable === disabled) editor.setEditable(!disabled, false);
  }, [editor, disabled]);

  // The buttons are disabled along with the editor because commands run from code would still
  // change a locked one.
  return (
    <View testID={testID}>
      {toolbar && editor ? (
        <View style={styles.toolbar} testID="rich-text-toolbar">
          {RICH_TEXT_ACTIONS.map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={NAMES[action]}
              disabled={disabled}
              onPress={() => run(editor, action)}
              style={styles.tool}
            >
              <Text style={[styles.label, { color: tint }]}>{LABELS[action]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={[styles.box, { minHeight: height }]}>
        {createElement(EditorContent, {
          editor,
          className: 'rich-text-editor',
          style: { minHeight: height, outline: 'none', fontFamily: 'OpenSans-Regular, sans-serif', fontSize: 14 },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#F4F6FB', borderRadius: 6, marginTop: 6 },
  tool: { paddingHorizontal: 8, paddingVertical: 6 },
  label: { fontSize: 15, fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: '#cac8c8', borderRadius: 6, marginTop: 6, paddingHorizontal: 8 },
});
