import { pickWith } from './pick';
import type { DocumentService } from './types';

export type { DocumentService, PickedDocument } from './types';

// The browser's file input; the file stays unread behind a Blob URL, which the app revokes when done.
export const documents = {
  pickDocument: (mimeTypes) => pickWith(mimeTypes, true),
} satisfies DocumentService;
