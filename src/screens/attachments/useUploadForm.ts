import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { attachmentKindOf, chooserKind, type AttachmentKind } from '../../core/attachments/kinds';
import { preselectedTag, type TagEntry } from '../../core/attachments/tags';
import { nameEditable, nameSent, type UploadFile } from '../../core/attachments/uploadBodies';
import { readPickedFiles, releasePickedFiles } from '../../core/storage/pickedFiles';
import type { AddAttachmentParams } from '../../navigation/routes';
import { files as fileService } from '../../platform/files';
import type { PictureInWork } from './ImageEditorComponent';

type Loose = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The stored picture as a data address: its thumbnail, else its content; empty without either. */
function storedContent(record: Loose): string {
  const content = text(record.AttachmentTumbnail) || text(record.Attachment);
  return content === '' ? '' : `data:image/png;base64,${content}`;
}

function pictureAddress(file: UploadFile): string {
  if (file.path) return file.path;
  if (file.base64 === '') return '';
  const kind = file.type.startsWith('.') ? `image/${file.type.slice(1).replace('jpg', 'jpeg')}` : file.type;
  return `data:${kind};base64,${file.base64}`;
}

export interface UploadForm {
  kind: AttachmentKind;
  edit: boolean;
  uploadType: 'imageUpload' | 'docUpload';
  /** New files in their order; none in edit. */
  files: UploadFile[];
  setFiles: (files: UploadFile[]) => void;
  /** The stored record in edit. */
  record: Loose | undefined;
  /** Whether the name field takes typing. */
  editable: boolean;
  typedName: string;
  setTypedName: (name: string) => void;
  /** The name each field shows. */
  shownNames: string[];
  /** The names that would be sent, one per request. */
  namesToSend: string[];
  description: string;
  setDescription: (text: string) => void;
  tag: TagEntry | undefined;
  setTag: (tag: TagEntry) => void;
  /** The file the editor view shows; nothing while the form shows. */
  editorIndex: number | null;
  openEditor: (index: number) => void;
  closeEditor: () => void;
  /** What the editor view and its tools work on. */
  pictureInWork: PictureInWork | undefined;
  /** In edit: still the stored copy, not yet cropped or drawn on. */
  storedCopy: boolean;
  setStoredCopy: (stored: boolean) => void;
  /** A tool's result replaces the picture in work. */
  applyResult: (picture: PictureInWork) => void;
  /** The address the editor view shows; empty for a file that is not a picture. */
  shownPicture: string;
  /** The cropped or drawn content of an edit; nothing while it is the stored copy. */
  editedContent: string | undefined;
  /** Keeps a file the tools made, to be removed when the screen closes. */
  keepMadeFile: (uri: string) => void;
}

/** The upload screen's form: the files or the stored record, the name, tag and description, and the picture in work. */
export function useUploadForm(params: AddAttachmentParams, tags: TagEntry[]): UploadForm {
  const edit = params.edit === true;
  const kind = useMemo(() => attachmentKindOf(chooserKind(params.screenName), edit), [params.screenName, edit]);
  const record = edit ? (params.attachmentDetail as Loose) : undefined;
  const key = edit ? undefined : (params.attachmentDetail as { pickedFilesKey?: string } | undefined)?.pickedFilesKey;
  const [files, setFiles] = useState<UploadFile[]>(() => (key ? (readPickedFiles(key) ?? []) : []));
  const [typedName, setTypedName] = useState(() =>
    record ? text(record.FileName) : files.length <= 1 ? (files[0]?.fileName ?? '') : '',
  );
  const [description, setDescription] = useState(() => (record ? text(record.Description) : ''));
  const [tag, setTag] = useState<TagEntry | undefined>(undefined);
  const [editorIndex, setEditorIndex] = useState<number | null>(null);
  const [storedCopy, setStoredCopy] = useState(edit);
  const [picture, setPicture] = useState<PictureInWork | undefined>(() =>
    record ? { path: text(record.FilePath), base64: storedContent(record) } : undefined,
  );
  const made = useRef<string[]>([]);

  // The stored tag is chosen once the list it belongs to has been read.
  const storedTag = record?.AttachementTypeId;
  useEffect(() => {
    if (!edit) return;
    const found = preselectedTag(tags, storedTag);
    if (found) setTag(found);
  }, [edit, tags, storedTag]);

  // Leaving lets go of the picked files and removes every file the tools made; the caller's own file stays.
  useEffect(() => {
    const kept = made.current;
    return () => {
      void releasePickedFiles(key);
      for (const uri of kept.splice(0)) void fileService.remove(uri);
    };
  }, [key]);

  // Once a partial upload leaves a single file, its name field shows (and sends) that file's own name.
  const keepFiles = (next: UploadFile[]) => {
    if (files.length > 1 && next.length === 1) setTypedName(next[0]?.fileName ?? '');
    setFiles(next);
  };

  const editable = nameEditable(files, edit);
  const shownNames = edit ? [typedName] : files.map((f) => (editable ? typedName : f.fileName));
  const namesToSend = edit ? [text(record?.FileName)] : files.map((_, i) => nameSent(files, i, typedName));

  const pictureInWork: PictureInWork | undefined = edit
    ? picture
    : editorIndex !== null && files[editorIndex]
      ? { ...files[editorIndex] }
      : undefined;

  const Path = edit ? text((params as { Path?: unknown }).Path) : '';
  const isPicture = params.type === 'imageUpload';
  let shownPicture = '';
  if (isPicture && pictureInWork) {
    if (edit) shownPicture = storedCopy ? Path || pictureInWork.base64 : pictureInWork.path;
    else shownPicture = pictureAddress(pictureInWork as unknown as UploadFile);
  }

  const applyResult = useCallback(
    (result: PictureInWork) => {
      if (edit) {
        setPicture(result);
        return;
      }
      setFiles((all) =>
        all.map((f, i) =>
          i === editorIndex
            ? { ...f, path: result.path, base64: result.base64, fileSize: result.fileSize ?? f.fileSize }
            : f,
        ),
      );
    },
    [edit, editorIndex],
  );

  return {
    kind,
    edit,
    uploadType: params.type === 'imageUpload' ? 'imageUpload' : 'docUpload',
    files,
    setFiles: keepFiles,
    record,
    editable,
    typedName,
    setTypedName,
    shownNames,
    namesToSend,
    description,
    setDescription,
    tag,
    setTag,
    editorIndex,
    openEditor: setEditorIndex,
    closeEditor: () => setEditorIndex(null),
    pictureInWork,
    storedCopy,
    setStoredCopy,
    applyResult,
    shownPicture,
    editedContent: edit && !storedCopy ? picture?.base64 : undefined,
    keepMadeFile: (uri) => made.current.push(uri),
  };
}
