/**
 * Formatted text drawn from HTML that was cleaned before it came here: headings, lists, tables, links and pictures.
 * Nothing in it runs; a tap on a link is handed to `onLinkPress` and followed nowhere else.
 */
export interface HtmlTextViewProps {
  /** Cleaned HTML. */
  html: string;
  /** The width the text may take, in layout points. */
  contentWidth: number;
  onLinkPress: (url: string) => void;
  testID?: string;
}
