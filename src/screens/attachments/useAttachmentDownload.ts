/*
 * Fetches the attachment at the current place and either shows it as a picture or hands it to
 * another app. Opening and swiping both go through fetchAt, which sends the reply to showPicture
 * or handOver; the Add_Incident type skips the request and reads the record itself. Refs hold what
 * late callbacks must see fresh: the current place, whether the viewer is still mounted, the
 * picture file it owns and its running timers. Closing clears the timers and removes that file.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  recordIds,
  recordTitle,
  replyDocument,
  replyImageUri,
  replyTitle,
  unsavedIncidentFile,
  type DocumentAction,
  type DownloadIds,
  type ViewerKind,
} from '../../core/attachments/downloads';
import { mimeTypeOf, safeBaseName } from '../../core/attachments/fileNames';
import { downloadTotalKb, progressMode, swipeTarget, thumbnailAddress } from '../../core/attachments/viewer';
import { downloadViewerFile } from '../../core/state/actions/attachments';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import type { AttachmentImageParams } from '../../navigation/routes';
import { fileOpener } from '../../platform/fileOpener';
import { files } from '../../platform/files';
import { links } from '../../platform/links';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import { useTransferEstimate } from './useTransferEstimate';

/** Documents are handed over this long after their reply; an unsaved incident's file after its tap. */
export const OPEN_DELAY_MS = 500;
export const LOCAL_OPEN_DELAY_MS = 3000;
/** Documents other apps may still show are kept this long. */
export const DOCUMENT_KEEP_MS = 24 * 60 * 60 * 1000;

type Row = Record<string, unknown>;

const reject = (text: string) => FlashMessageComponent('reject', text);
/**
 * The name alone decides: "Photo.JPEG" gives "jpeg", while "scan.pdf" or a value that is not a
 * string gives "jpg".
 */
const extensionFor = (name: unknown) => {
  const match = /\.(png|jpe?g)$/i.exec(typeof name === 'string' ? name : '');
  return match ? match[1].toLowerCase() : 'jpg';
};

/**
 * The viewer's work: the first fetch at open, a fetch per swipe, each reply applied only while its place is still
 * the current one; pictures shown from files of their own, documents written and handed to another app.
 */
export function useAttachmentDownload(params: AttachmentImageParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const type: ViewerKind = params.type;
  const isDocument = params.docType === 'Document';
  // Copied once at open, so later route params do not alter the list. Data that is not an array
  // gives an empty list and an undefined first record.
  const [list] = useState<Row[]>(() => (Array.isArray(params.data) ? params.data.map((r) => ({ ...r })) : []));
  const first = list[params.Index];
  // Taken from the first record and kept for later swipes too.
  const [mode] = useState(() => progressMode(first));
  const estimate = useTransferEstimate('down', downloadTotalKb(first));
  const [position, setPosition] = useState(params.Index);
  const [image, setImage] = useState(params.source ?? '');
  const [title, setTitle] = useState(() => recordTitle(type, first));
  const [windowOpen, setWindowOpen] = useState(false);
  // Mirrors position in a ref, because a reply arriving late would read the state of the render
  // that started it.
  const current = useRef(params.Index);
  const mounted = useRef(true);
  // The temporary file behind the picture, owned here; null while the image is an address that
  // needs no removal.
  const shownFile = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const letGoOfPicture = () => {
    const file = shownFile.current;
    shownFile.current = null;
    if (file) void files.remove(file);
  };

  // A picture arrives as a data address; it is shown from a file of its own, so its text is not kept.
  const showPicture = async (uri: string, at: number) => {
    if (!uri.startsWith('data:')) {
      letGoOfPicture();
      setImage(uri);
      return;
    }
    try {
      // Keeps what follows the comma: "data:image/png;base64,AAAA" writes "AAAA". Without a comma
      // indexOf gives -1, so the whole text is written.
      const file = await files.writeTemp(uri.slice(uri.indexOf(',') + 1), extensionFor(list[at]?.FileName));
      // A swipe or close during the write leaves this file without an owner, so it is removed at
      // once.
      if (!mounted.current || at !== current.current) {
        void files.remove(file);
        return;
      }
      // The old file goes after the new one is written, so a failed write keeps the picture on
      // screen. It must also go before shownFile is set, or the new file would be the one removed.
      letGoOfPicture();
      shownFile.current = file;
      setImage(file);
    } catch (err) {
      log.warn('attachment viewer: picture not written', { reason: errorText(err) });
      reject(strings('rejectMsg.went_wrong'));
    }
  };

  // An 'open' action uses its address and a 'write' action makes a file first; otherwise localPath
  // is used, and an empty one ends in the cannot-open message. The viewer goes back once the open
  // succeeds and stays after a failure.
  const handOver = async (action: DocumentAction, delay: number, localPath = '') => {
    if (action.action === 'open') {
      later(delay, () => {
        links.open(action.url).then(
          () => mounted.current && goBack(),
          (err: unknown) => {
            log.warn('attachment viewer: address not opened', { reason: errorText(err) });
            if (mounted.current) reject(strings('attachments.cannot_open'));
          },
        );
      });
      return;
    }
    let uri = localPath;
    let name = '';
    if (action.action === 'write') {
      name = safeBaseName(action.fileName, action.fileType);
      try {
        uri = await files.writeDocument(action.base64, name);
      } catch (err) {
        log.warn('attachment viewer: document not written', { reason: errorText(err) });
        if (mounted.current) reject(strings('rejectMsg.went_wrong'));
        return;
      }
    }
    if (uri === '') {
      reject(strings('attachments.cannot_open'));
      return;
    }
    later(delay, () => {
      void fileOpener
        .open(uri, { mimeType: mimeTypeOf(name || uri), name: name || safeBaseName(uri) })
        .then((result) => {
          if (!mounted.current) return;
          if (result === 'opened') goBack();
          else reject(strings('attachments.cannot_open'));
        });
    });
  };

  // An incident not saved yet holds its files itself.
  const showUnsaved = async (at: number) => {
    const release = busy.hold();
    try {
      const file = unsavedIncidentFile(list[at]);
      setTitle(file.title);
      if (!isDocument) {
        if (file.image) await showPicture(file.image, at);
      } else if (file.document.action === 'write') {
        await handOver(file.document, LOCAL_OPEN_DELAY_MS);
      } else if (files.isAppFile(file.imagePath)) {
        await handOver({ action: 'none' }, LOCAL_OPEN_DELAY_MS, file.imagePath);
      } else {
        reject(strings('attachments.cannot_open'));
      }
    } catch (err) {
      log.error('attachment viewer: unsaved file not shown', { reason: errorText(err) });
    } finally {
      release();
    }
  };

  const fetchAt = async (ids: DownloadIds, at: number) => {
    if (type === 'Add_Incident') return showUnsaved(at);
    const release = mode === 'loader' ? busy.hold() : () => undefined;
    if (mode === 'window') setWindowOpen(true);
    // A record without a size borrows the first record's; if that is missing too, Number gives NaN
    // and 0 is sent.
    const bytes = Number(list[at]?.OriginalFileSize ?? first?.OriginalFileSize);
    const outcome = await dispatch(downloadViewerFile(type, ids, Number.isFinite(bytes) ? bytes : 0));
    // Released before the check below, since an outdated reply returns there and would leave the
    // loader held.
    release();
    // Only the current place's reply counts; one for a place left behind changes nothing.
    if (!mounted.current || at !== current.current) return;
    // Closed after the check, so an outdated reply cannot hide the window a newer fetch is using.
    setWindowOpen(false);
    if (!outcome.ok) {
      reject(outcome.text);
      return;
    }
    setTitle(replyTitle(type, outcome.data));
    if (isDocument) await handOver(replyDocument(type, outcome.data), OPEN_DELAY_MS);
    else {
      const uri = replyImageUri(type, outcome.data);
      if (uri) await showPicture(uri, at);
    }
  };
  const fetchRef = useRef(fetchAt);
  fetchRef.current = fetchAt;

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void files.removeOldDocuments(DOCUMENT_KEEP_MS);
    // The first ids come from the route; swipes take theirs from the record.
    void fetchRef.current({ WoAttachmentId: params.WoAttachmentId, PartRequestId: params.PartRequestId }, params.Index);
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      letGoOfPicture();
    };
    // The route is read once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const swipe = (step: 1 | -1) => {
    const next = swipeTarget(list, current.current, step, params.docType);
    if (next === undefined) return;
    // Set before the fetch so older replies stop matching: after swiping from 2 to 3 to 4, the
    // reply for 3 finds 4 and is dropped. The thumbnail stands in until the new reply.
    current.current = next;
    setPosition(next);
    letGoOfPicture();
    setImage(thumbnailAddress(list[next]));
    void fetchRef.current(recordIds(type, list[next], params.PartRequestId), next);
  };

  return {
    isDocument,
    title,
    image,
    position,
    progress: { shown: windowOpen && mode === 'window' && estimate.estimate.total !== 0, estimate: estimate.estimate },
    swipeLeft: () => swipe(1),
    swipeRight: () => swipe(-1),
  };
}
