// The Knowledge Centre: which articles a search keeps, the texts of a card and of an article's head, the sizes,
// icons and viewer parameters of its attachments, and what a link in an article may do.
import dayjs from 'dayjs';
import type { FileIconKind } from '../attachments/cards';
import { shownFileName } from '../attachments/fileNames';
import { isLoose, textOf, type Loose } from '../jobs/values';
import { idNumber, MenuIds } from '../storage/settings';

/** One article as the list and details replies hold it. */
export interface TechArticle {
  ArticleId?: unknown;
  ArticleName?: unknown;
  CategoryName?: unknown;
  SectionName?: unknown;
  LastChangedLoginId?: unknown;
  LastModifiedDate?: unknown;
  Tags?: unknown;
  ArticleDescription?: unknown;
  [field: string]: unknown;
}

/** One attachment row of an article. */
export interface ArticleAttachment {
  AttachmentId?: unknown;
  ArticleId?: unknown;
  FileName?: unknown;
  FileType?: unknown;
  FileSize?: unknown;
  [field: string]: unknown;
}

/**
 * Whether the installer may read the library: only a first library-menu record with view right 0 says no, as for
 * the drawer row; no record shows it.
 */
export function libraryView(privileges: unknown): boolean {
  if (!Array.isArray(privileges)) return true;
  const first = privileges.find((p): p is Loose => isLoose(p) && idNumber(p.MenuId) === MenuIds.TechLibraryMenu);
  return !first || idNumber(first.ViewRights) !== 0;
}

/** The records of a list reply, or null when the reply is not a list (a failed load). */
export function replyRows<T extends Loose>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply.filter(isLoose) as T[]) : null;
}

/** A details reply as a record, or null when it is none (a failed load). */
export const articleRecord = (reply: unknown): TechArticle | null => (isLoose(reply) ? reply : null);

/** A field as the search reads it: lower-cased, not trimmed; a list of tags joined by ","; absent is nothing. */
function searchedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value))
    return value
      .map((tag) => textOf(tag))
      .join(',')
      .toLowerCase();
  return textOf(value).toLowerCase();
}

const SEARCHED = ['ArticleName', 'CategoryName', 'SectionName', 'LastChangedLoginId', 'Tags'] as const;

/**
 * The articles, in their order, of which one searched field holds the text (trimmed, any case). An empty text keeps
 * every article that has one of the fields at all.
 */
export function searchArticles(articles: readonly TechArticle[], text: string): TechArticle[] {
  const wanted = text.trim().toLowerCase();
  return articles.filter((a) =>
    SEARCHED.some((field) => {
      const value = searchedText(a[field]);
      return value !== undefined && value.includes(wanted);
    }),
  );
}

// Date-times the back office writes (ISO, with or without a zone); anything else is not read.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "5 Mar 2025, 2:07 PM" in the phone's time zone; "" when the text is missing or cannot be read. */
export function articleDate(value: unknown): string {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return '';
  // The parser rolls a 13th month or a 31 February over into the next; such a text is not a date.
  const [year, month, day] = value.trim().slice(0, 10).split('-').map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return '';
  const date = dayjs(value.trim());
  return date.isValid() ? date.format('D MMM YYYY, h:mm A') : '';
}

/** The three lines of a card: category and section, title, and the last editor with the time of the change. */
export function cardLines(a: TechArticle): [string, string, string] {
  return [
    `${textOf(a.CategoryName)} - ${textOf(a.SectionName)}`,
    textOf(a.ArticleName),
    `${textOf(a.LastChangedLoginId)} ,${articleDate(a.LastModifiedDate)}`,
  ];
}

/** The expanded head's line: the editor of the listed article and the time the details reply gives. */
export const editedLine = (listed: TechArticle, details: TechArticle | null): string =>
  `${textOf(listed.LastChangedLoginId)}, ${articleDate(details?.LastModifiedDate)}`;

/** The chips of the tags: one per non-empty text; one text stands as one chip. */
export function tagChips(tags: unknown): string[] {
  const list = Array.isArray(tags) ? tags : typeof tags === 'string' ? [tags] : [];
  return list.map((tag) => textOf(tag)).filter((tag) => tag !== '');
}

/** A byte count in KB, written in full with up to three decimals; "" for a size that is not a number. */
export function kilobytes(size: unknown): string {
  if (typeof size !== 'number' || !Number.isFinite(size)) return '';
  return String(Number((size / 1000).toFixed(3)));
}

/** The text of an attachment row: "pump.png (1.234 KB)", or the name alone without a size. */
export function attachmentText(row: ArticleAttachment): string {
  const kb = kilobytes(row.FileSize);
  const name = shownFileName(textOf(row.FileName));
  return kb === '' ? name : `${name} (${kb} KB)`;
}

/** The text after the last dot of the file type, or the whole type; "" without one. */
export function fileExtension(fileType: unknown): string {
  const type = textOf(fileType);
  const dot = type.lastIndexOf('.');
  return dot < 0 ? type : type.slice(dot + 1);
}

const ICONS: Readonly<Record<string, FileIconKind>> = {
  jpg: 'JPG',
  jpeg: 'JPG',
  png: 'PNG',
  ppt: 'PPT',
  pdf: 'PDF',
  xls: 'SHEET',
};

/** The icon of an attachment; the extension is compared exactly, so capitals get the text-document icon. */
export const attachmentIcon = (row: ArticleAttachment): FileIconKind => ICONS[fileExtension(row.FileType)] ?? 'DOC';

/** Only "png" and "jpg" open as pictures; everything else, "jpeg" included, as a document. */
export function docType(row: ArticleAttachment): 'Image' | 'Document' {
  const ext = fileExtension(row.FileType);
  return ext === 'png' || ext === 'jpg' ? 'Image' : 'Document';
}

/** What the attachment viewer is handed for the row at `index` of the list shown. */
export function viewerParams(article: TechArticle, rows: readonly ArticleAttachment[], index: number) {
  const row = rows[index] ?? {};
  return {
    source: '',
    WoAttachmentId: row.AttachmentId,
    PartRequestId: article.ArticleId,
    data: [...rows],
    Index: index,
    type: 'techAttachment' as const,
    docType: docType(row),
  };
}

/** What a tap on a link of an article does: a web page or a mail opens, a phone is dialled, nothing else happens. */
export function articleLinkAction(url: unknown): { kind: 'open' | 'dial'; url: string } | { kind: 'ignore' } {
  if (typeof url !== 'string') return { kind: 'ignore' };
  const link = url.trim();
  if (/^(https:|mailto:)/i.test(link)) return { kind: 'open', url: link };
  if (/^tel:/i.test(link)) return { kind: 'dial', url: decodeURIComponentSafe(link.slice(4)) };
  return { kind: 'ignore' };
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
