import { pickWith } from './pick';
import type { DocumentService } from './types';

export type { DocumentService, PickedDocument } from './types';

// The picker copies the file into the app's cache; that copy is the app's own to remove.
export const documents = {
  pickDocument: (mimeTypes) => pickWith(mimeTypes, true),
} satisfies DocumentService;
