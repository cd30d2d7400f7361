import type { Locator } from '@playwright/test';

/** Where a piece of a text is drawn across the screen. */
export interface PieceBox {
  piece: string;
  left: number;
  right: number;
}

/**
 * The drawn box of each piece of an element's text (each piece occurs once in it), from a range over its
 * characters: what the eye sees, whatever order the characters are stored in.
 */
export function pieceBoxes(element: Locator, pieces: string[]): Promise<PieceBox[]> {
  return element.evaluate((root, wanted) => {
    const nodes: { node: Text; start: number }[] = [];
    let whole = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      nodes.push({ node: n as Text, start: whole.length });
      whole += n.nodeValue ?? '';
    }
    // The text node holding a start, or the one an end closes.
    const at = (index: number, end: boolean) => {
      let hit = nodes[0];
      for (const n of nodes) if (end ? n.start < index : n.start <= index) hit = n;
      return [hit.node, index - hit.start] as const;
    };
    return wanted.map((piece) => {
      const index = whole.indexOf(piece);
      if (index < 0 || whole.indexOf(piece, index + 1) >= 0) throw new Error(`"${piece}" is not once in "${whole}"`);
      const range = document.createRange();
      range.setStart(...at(index, false));
      range.setEnd(...at(index + piece.length, true));
      const box = range.getBoundingClientRect();
      return { piece, left: box.left, right: box.right };
    });
  }, pieces);
}

/** The pieces in the order they are drawn from the left edge. */
export async function piecesFromLeft(element: Locator, pieces: string[]): Promise<string[]> {
  return (await pieceBoxes(element, pieces)).sort((a, b) => a.left - b.left).map((b) => b.piece);
}

/** The space drawn between two pieces that stand side by side, whichever is on the left. */
export async function gapBetween(element: Locator, one: string, other: string): Promise<number> {
  const [a, b] = await pieceBoxes(element, [one, other]);
  return a.left < b.left ? b.left - a.right : a.left - b.right;
}
