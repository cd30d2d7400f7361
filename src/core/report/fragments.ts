// The fixed pieces of the service report that its switches put in: empty sections of shipping and RMA, the
// photo/attachment form block, the feedback column and the three signature lines. None carries job data.
import { html, type HtmlFragment } from '../html/escape';

const FONT = "font-family:'Lucida Sans Unicode','Lucida Grande',Arial,sans-serif";

function emptySection(title: string, heads: readonly [string, string, string][]): HtmlFragment {
  const cells = heads.map(
    ([name, width, align]) => html`<th width="${width}" style="text-align:${align}"><b>${name}</b></th>`,
  );
  return html`<tr><td><br><br><br><b style="font-size:13px;${FONT}">${title}</b><br><br></td></tr><tr><td><table class="Tbl-Border" width="100%" cellspacing="0"><tr class="head">${cells}</tr><tr><td colspan="${heads.length}" class="none">No Records Found</td></tr></table></td></tr>`;
}

export const shippingDetails: HtmlFragment = emptySection('Shipping Details', [
  ['Shipping Via', '16%', 'left'],
  ['Shipping Date', '22%', 'left'],
  ['Tracking #', '30%', 'left'],
  ['ETA Date', '8%', 'center'],
  ['ETA Time', '14%', 'center'],
]);

export const rmaDetails: HtmlFragment = emptySection('RMA Details', [
  ['RMA #', '16%', 'left'],
  ['RMA Tracking #', '22%', 'left'],
  ['RMA Shipping Date', '30%', 'left'],
]);

export const photoAttachedToForm: HtmlFragment = html`<tr><td><div style="float:left"><br><br><b style="font-size:15px;${FONT}">Photo / Attachement Form</b><br><br></div><table width="100%"><tr><td></td></tr><tr><td><table width="100%"><tr><td></td></tr></table></td></tr></table><br><br></td></tr>`;

/** Ends the Signature cell and opens the Feedback cell with a box the document closes. */
export const feedBack: HtmlFragment = html`<div style="height:120px"></div></td><td colspan="2" width="40%" valign="top"><div style="font-size:15px;${FONT};margin-bottom:10px">Feedback</div><div style="height:120px">`;

const signature = (caption: string, align: string): HtmlFragment =>
  html`<td style="text-align:${align}"><span style="display:inline-block;border-top:1px solid #555;padding:5px 20px 0 20px;font-weight:bold;font-size:13px;color:#555">${caption}</span></td>`;

export const signature1Placeholder = signature('Signature 1', 'left');
export const signature2Placeholder = signature('Signature 2', 'center');
export const signature3Placeholder = signature('Signature 3', 'right');
