/** The toolbar's actions, in the order they are drawn. */
export const RICH_TEXT_ACTIONS = [
  'bold',
  'italic',
  'bulletList',
  'orderedList',
  'strikethrough',
  'underline',
  'alignLeft',
  'alignCenter',
  'alignRight',
  'alignJustify',
  'heading1',
  'outdent',
  'indent',
  'undo',
  'redo',
] as const;

export type RichTextAction = (typeof RICH_TEXT_ACTIONS)[number];

export interface RichTextEditorProps {
  /** The HTML the editor starts with; later changes from outside do not reach it. */
  initialHtml: string;
  disabled?: boolean;
  placeholder: string;
  /** The whole content as HTML, after every change. */
  onChange: (html: string) => void;
  /** The editor is ready; the toolbar shows from then on. */
  onReady?: () => void;
  /** Whether the toolbar is drawn (the caller shows it once the editor is ready). */
  toolbar: boolean;
  /** The editor's starting height. */
  height: number;
  tint: string;
  testID?: string;
}

/** A formatted-text editor with its toolbar of the actions above. */
export type RichTextEditorComponent = React.ComponentType<RichTextEditorProps>;
