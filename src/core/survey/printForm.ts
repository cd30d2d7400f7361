// The printable A3 copy of a submitted survey form, sent to the server with it. Every value and fixed text goes in
// escaped; pictures only as base64 PNG addresses.
import { html, isBase64Png, joinHtml, REPORT_POLICY, type HtmlFragment } from '../html/escape';
import { isLoose } from '../jobs/values';
import type { SurveyFormValues } from './formValues';
import {
  AGREEMENT_QUESTIONS,
  AMENDMENT_QUESTIONS,
  CANCELLATION_FORM,
  NOTICE_HEADING,
  NOTICE_PARAGRAPHS,
  WORK_SECTIONS,
} from './printContent';

/**
 * Each picture is a data address and each date a text printed as it is held; nothing here
 * reformats a date. A picture that is null or not a base64 PNG leaves its cell without an image.
 */
export interface PrintedSignatures {
  customer: string | null;
  customerDate: string | null;
  installer: string | null;
  installerDate: string | null;
}

export interface TermsText {
  heading: string;
  /** Clauses separated by blank lines, each "N. Title: text". */
  body: string;
}

/**
 * Gives a section's rows in their held order. An entry that is not a record becomes an empty one
 * instead of being removed, because the sections pair rows with labels by index and a gap would
 * shift the later answers. A key that holds no array gives no rows.
 */
const rows = (record: SurveyFormValues, key: string): Record<string, unknown>[] =>
  Array.isArray(record[key]) ? (record[key] as unknown[]).map((r) => (isLoose(r) ? r : {})) : [];

/** A quantity or price as held: a text unchanged, a finite number as written, anything else empty. */
export const printedValue = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A comment's own line breaks print as breaks. */
const withBreaks = (text: string): HtmlFragment =>
  joinHtml(text.split(/\r?\n/).map((line, i) => (i === 0 ? html`${line}` : html`<br>${line}`)));

/**
 * The check decides what may reach the src attribute; other values, a web address or an SVG
 * included, give an empty fragment.
 */
const picture = (src: unknown) => (isBase64Png(src) ? html`<img class="sign" src="${src}">` : html``);

/**
 * Written with the html tag so that it enters the page as markup and not as escaped text. The
 * body's line height of 0.7 is very tight, so tables, lists and notice paragraphs set their own; a
 * new block of running text needs to do the same.
 */
const STYLE = html`<style>
@media print { @page { size: A3 portrait; margin: 0.4cm; } }
@page { size: A3 portrait; margin: 0.4cm; }
body { font-family: Calibri, sans-serif; font-size: 12px; line-height: 0.7; }
table.section { width: 100%; border-collapse: collapse; margin-top: 10px; }
table.section td, table.section th { border: 1px solid #000; line-height: 20px; font-size: 14px; padding: 0 4px; text-align: left; }
table.section th { background: #e6e6e6; font-weight: bold; }
table.section .num { text-align: right; }
td.comments { font-size: 13px; line-height: 1.3; padding: 4px; }
img.sign { max-width: 100%; }
h1 { font-size: 24px; font-weight: bold; line-height: 1.2; }
table.head { width: 100%; font-size: 14px; line-height: 1.3; }
.terms h2 { font-size: 11px; }
.terms ol { font-size: 10px; line-height: 1.3; list-style-type: decimal; }
.notice h2 { font-size: 11px; font-weight: bold; text-decoration: underline; }
.notice p { font-size: 10px; font-weight: bold; line-height: 1.3; }
.notice table { table-layout: fixed; width: 100%; }
.notice td p { line-height: 3; word-wrap: break-word; overflow-wrap: anywhere; }
.break { page-break-after: always; break-after: page; }
</style>`;

/**
 * The labels drive the loop, not the held rows, so the table has a fixed length. With 7 labels and
 * 5 rows the last two lines print empty cells, and a row past the last label is left out.
 */
function workSection(record: SurveyFormValues, key: string, title: string, labels: readonly string[]) {
  const list = rows(record, key);
  const body = labels.map((label, i) => {
    const row = list[i] ?? {};
    return html`<tr><td style="width:80%">${label}</td><td class="num" style="width:10%">${printedValue(row.Qty)}</td><td class="num" style="width:10%">${printedValue(row.Price)}</td></tr>`;
  });
  return html`<table class="section"><tr><th style="width:80%">${title}</th><th class="num" style="width:10%">Qty</th><th class="num" style="width:10%">Price</th></tr>${body}</table>`;
}

/**
 * Only the Dropdown of each entry is used, and the index is the sole link between question and
 * answer.
 */
function amendments(record: SurveyFormValues) {
  const list = rows(record, 'Amendments');
  const body = AMENDMENT_QUESTIONS.map(
    (q, i) => html`<tr><td style="width:50%">${q}</td><td style="width:50%">${list[i]?.Dropdown}</td></tr>`,
  );
  return html`<table class="section"><tr><th style="width:50%">Amendments</th><th style="width:50%">Response</th></tr>${body}</table>`;
}

function agreement(record: SurveyFormValues) {
  const list = rows(record, 'KeyinstallationAgreement');
  const body = AGREEMENT_QUESTIONS.map((q, i) => {
    const row = list[i] ?? {};
    // The installer's note prints while its switch is on, as the screen shows it.
    const notes = row.Notes === true || (typeof row.Text === 'string' && row.Text !== '') ? row.Text : '';
    return html`<tr><td style="width:50%">${q}</td><td style="width:10%">${row.Dropdown}</td><td style="width:40%">${notes}</td></tr>`;
  });
  return html`<table class="section"><tr><th style="width:50%">Key Installation Agreement</th><th style="width:10%">Response</th><th style="width:40%">Notes</th></tr>${body}</table>`;
}

/**
 * Unlike the sections above, the number of lines here follows the record, as the descriptions are
 * typed in and not fixed.
 */
function items(record: SurveyFormValues) {
  const list = rows(record, 'ItemsonOrdertoAddRemove');
  // Only null or undefined drops a row. An empty description still prints, so its quantity and
  // choice are not lost.
  const body = list
    .filter((row) => row.Questions !== null && row.Questions !== undefined)
    .map(
      (row) =>
        html`<tr><td style="width:80%">${row.Questions}</td><td class="num" style="width:10%">${printedValue(row.Qty)}</td><td style="width:10%">${row.Dropdown}</td></tr>`,
    );
  // Read from the unfiltered list: the comments of the whole table are held on its first row,
  // which may have no description and so be missing from the body. Anything but a text counts as
  // no comment.
  const comments = typeof list[0]?.Comments === 'string' ? (list[0].Comments as string) : '';
  // The comments row is added even when there are no items and no comment, and it spans all three
  // columns.
  return html`<table class="section"><tr><th style="width:80%">Items on Order to Add/Remove</th><th class="num" style="width:10%">Qty</th><th style="width:10%">Add/Remove</th></tr>${body}<tr><td class="comments" colspan="3"><b>Additional Comments:</b><br>${withBreaks(comments)}</td></tr></table>`;
}

/**
 * The break class ends the page after this table, so the terms and the notice start on a new one.
 * Moving the class or the table moves that page break.
 */
function signatures(s: PrintedSignatures) {
  return html`<table class="section break"><tr><th style="width:35%">Customer Signature</th><th style="width:15%">Date</th><th style="width:35%">Installer Signature</th><th style="width:15%">Date</th></tr><tr><td>${picture(s.customer)}</td><td>${s.customerDate}</td><td>${picture(s.installer)}</td><td>${s.installerDate}</td></tr></table>`;
}

/**
 * Turns the plain text of the terms into a numbered list. The list supplies the numbers, so each
 * clause's own number is stripped; otherwise it would print twice. It also means that clauses are
 * counted from 1 by their order, whatever numbers the text gives.
 */
function terms(t: TermsText) {
  // A separating line may hold spaces or a carriage return and still counts as blank. Empty pieces
  // are dropped so that they take no number.
  const clauses = t.body
    .split(/\n\s*\n/)
    .map((c) => c.trim())
    .filter((c) => c !== '')
    .map((clause) => {
      // The title ends at the first colon and later colons stay in the text, which may run over
      // several lines. "1. The Contract: one." gives the title "The Contract" and the text "one.";
      // a clause without a colon prints whole, without a bold title.
      const m = /^\d+\.\s*([^:]+):\s*([\s\S]*)$/.exec(clause);
      return m ? html`<li><b>${m[1]}:</b> ${m[2]}</li>` : html`<li>${clause.replace(/^\d+\.\s*/, '')}</li>`;
    });
  return html`<div class="terms"><h2><b>${t.heading}</b></h2><ol>${clauses}</ol></div>`;
}

/**
 * Takes nothing from the record, so the notice is the same on each form. The paragraphs come
 * before the table because their wording refers to the form below.
 */
function notice() {
  return html`<div class="notice"><h2>${NOTICE_HEADING}</h2>${NOTICE_PARAGRAPHS.map((p) => html`<p>${p}</p>`)}<table>${CANCELLATION_FORM.map((p) => html`<tr><td><p>${p}</p></td></tr>`)}</table></div>`;
}

/** The whole document of a submitted form, from the job header, the record and the signatures as held. */
export function buildSurveyFormHtml(
  header: unknown,
  record: SurveyFormValues,
  signs: PrintedSignatures,
  termsText: TermsText,
): string {
  // A header that is not a record is replaced by an empty one, so the form can still be built
  // without its job details.
  const job = isLoose(header) ? header : {};
  // The policy stands first in the head because a policy given in a meta tag does not cover
  // content that precedes it. Strings placed in this template are escaped, while the fragments
  // built by the functions above go in as markup, so a section must return a fragment and not a
  // string.
  const doc = html`<!DOCTYPE html><html><head>${REPORT_POLICY}<meta charset="utf-8"><title>Home Survey</title>${STYLE}</head><body>
<h1>Home Installation Survey Form</h1>
<table class="head"><tr><td style="width:20%">Customer Name :</td><td style="width:25%">${job.CustomerName}</td><td style="width:15%">Work Phone:</td><td style="width:40%">${job.Phone1}</td></tr>
<tr><td>Order Number :</td><td>${job.WorkOrderId}</td><td>Mobile Phone:</td><td>${job.Phone2}</td></tr>
<tr><td>Design Consultant:</td><td></td><td></td><td></td></tr></table>
${WORK_SECTIONS.map((s) => workSection(record, s.key, s.title, s.labels))}
${amendments(record)}
${agreement(record)}
${items(record)}
${signatures(signs)}
${terms(termsText)}
${notice()}
</body></html>`;
  // Callers get a plain string; the fragment wrapper matters only while pieces are being joined.
  return doc.text;
}
