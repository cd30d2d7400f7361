/*
 * Draws the icon of a file from its kind, at a size that defaults to 40 design units. PDF, PPT and
 * SHEET have pictures of their own; the remaining kinds share one drawn page that differs in label
 * and colour.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import type { FileIconKind } from '../core/attachments/cards';
import { PDF_ICON, PPT_ICON, XLM_Icon } from './icons';
import { normalize } from '../core/theme/normalize';

/**
 * The shapes are placed on a fixed 24 by 24 grid that the view box scales to the size, so the
 * coordinates stay the same at any size.
 */
function LabelledPage({ label, colour, size }: { label: string; colour: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`document-icon-${label}`}>
      <Path d="M6 2h8l5 5v15H6z" stroke={colour} strokeWidth={1.5} fill="#ffffff" />
      <Path d="M14 2v5h5" stroke={colour} strokeWidth={1.5} fill="none" />
      <Rect x={3} y={12} width={15} height={7} rx={1} fill={colour} />
      <SvgText x={10.5} y={17.6} fontSize={5} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** A file-type icon; each list's own table picks the kind of an extension. */
export function DocumentIcon({ kind, size = normalize(40) }: { kind: FileIconKind; size?: number }) {
  switch (kind) {
    case 'PDF':
      // Drawn a little wider than the others.
      return <PDF_ICON width={size * 1.15} height={size} testID="document-icon-PDF" />;
    case 'PPT':
      return <PPT_ICON width={size} height={size} testID="document-icon-PPT" />;
    case 'SHEET':
      return <XLM_Icon width={size} height={size} testID="document-icon-SHEET" />;
    case 'JPG':
      return <LabelledPage label="JPG" colour="#1E88E5" size={size} />;
    case 'PNG':
      return <LabelledPage label="PNG" colour="#8E24AA" size={size} />;
    // Any kind without a case above gets the DOC page, so an icon is drawn even for a kind added
    // later.
    default:
      return <LabelledPage label="DOC" colour="#2B579A" size={size} />;
  }
}
