/*
 * Renders one button for each attachment source on offer and turns what the user picks into
 * PickedFile records, with their base64 content, for the caller's handlers. Camera photos and
 * documents are held against a size limit from the settings, while library pictures are limited by
 * count and compressed. A camera photo may also get a watermark, and goes out plain when marking
 * fails. Temporary copies are either registered through markTemporaryFile and delivered by handOn,
 * or removed when a pick is refused, fails or finds no taker. The mounted flag, the timers and the
 * latest handlers live in refs because a pick can finish long after the render that started it.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getCurrentLocation } from '../core/device/getCurrentLocation';
import { errorText, log } from '../support/log';
import { useAttachmentPicker, type HeldCustomer } from '../core/state/useAttachmentPicker';
import { markTemporaryFile, type PickedFile } from '../core/storage/pickedFiles';
import { Colors } from '../core/theme/colors';
import { FlashMessageComponent } from '../core/theme/flashMessage';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { documents } from '../platform/documents';
import { files } from '../platform/files';
import { imageMarker } from '../platform/imageMarker';
import { media, type MediaAsset } from '../platform/media';
import { strings } from '../strings';
import {
  base64Bytes,
  cameraFileName,
  DOCUMENT_MIME_TYPES,
  documentPath,
  extensionOf,
  galleryFileName,
  galleryNotice,
  getText,
  offeredSources,
  parseWatermarkLabels,
  recordDate,
  sizeLimitBytes,
  sizeWarning,
  watermarkLines,
  watermarkOn,
  type PickerSource,
} from '../core/attachments/picker';
import { FEATHER, Icon } from './Icon';
import { Images } from './Images';
import { Loader } from './Loader';

export type { PickedFile } from '../core/storage/pickedFiles';

/**
 * All three handlers are optional. A source without one still opens its picker, but handOn then
 * removes the copies instead of delivering them.
 */
export interface AttchmentPickerComponentProps {
  onSelectFromCamera?: (file: PickedFile) => void;
  /** Called once with every picture picked (1 to 10). */
  onSelectGallery?: (files: PickedFile[]) => void;
  /**
   * The document record differs from the other two: it carries the picker's MIME type in `type`
   * instead of a dotted extension, repeats the byte count in `size`, and has no UploadedFrom.
   */
  onSelectDoc?: (file: PickedFile) => void;
  containerStyle?: StyleProp<ViewStyle>;
  iconColor?: ColorValue;
}

/** The library opens this long after the gallery notice. */
export const GALLERY_DELAY_MS = 3100;
const SIZE_WARNING_MS = 2000;
/**
 * Shorter than GALLERY_DELAY_MS: with 3000 against 3100, the notice has had its full time 100 ms
 * before the library opens.
 */
const GALLERY_NOTICE_MS = 3000;

function warnSize(size: number, systemSettings: unknown): void {
  FlashMessageComponent('warning', sizeWarning(size, systemSettings), SIZE_WARNING_MS);
}

/**
 * Deletes a pick that will not be used. A file not flagged temporary is left alone, since it is
 * not a copy this component may delete.
 */
async function forget(asset: { uri: string; temporary: boolean }): Promise<void> {
  if (asset.temporary) await files.remove(asset.uri);
}

/** The size to hold against the limit: the picker's, else the file's own. */
async function sizeOf(uri: string, reported: number | undefined): Promise<number | undefined> {
  // A reported size of 0 counts as known, because `??` falls through on null and undefined alone.
  // The result may still be undefined, and callers then measure the base64 instead.
  return reported ?? (await files.size(uri));
}

/**
 * The photo with the watermark written on it: the marked file and its base64, or nothing when anything it needs
 * is missing or fails (the photo then goes out unmarked).
 */
async function getWaterMarkImage(
  photo: MediaAsset,
  held: HeldCustomer,
  systemSettings: unknown,
  header: Record<string, unknown>,
): Promise<{ ImagePath: string; Base64Data: string } | undefined> {
  const labels = parseWatermarkLabels(systemSettings);
  // Checked before the position is asked for, so a photo that cannot be marked anyway does not
  // wait for a location.
  if (!labels || !held.dateTime) return undefined;
  let latitude: number | 'NA' = 'NA';
  let longitude: number | 'NA' = 'NA';
  try {
    // The pair arrives longitude first. Both variables are assigned only after the await succeeds,
    // so the watermark shows two coordinates or "NA" twice, never a mix.
    const [lng, lat] = await getCurrentLocation();
    latitude = lat;
    longitude = lng;
  } catch {
    // A refused or timed-out position writes "NA".
  }
  const text = getText(
    watermarkLines(labels, {
      woNumber: header.WoNumber,
      techDisplayName: header.TechDisplayName,
      contact: held.contact,
      customerDateTime: held.dateTime,
      latitude,
      longitude,
    }),
  );
  let marked: string;
  try {
    marked = await imageMarker.markText(photo.uri, text, {
      color: Colors.dangerRed,
      fontFamily: fontFamily.regular,
      fontSize: normalize(Platform.OS === 'ios' ? 100 : 42),
      paddingVertical: 10,
      maxImageSize: 2048,
    });
  } catch (err) {
    log.warn('attachment picker: photo not marked', { reason: errorText(err) });
    return undefined;
  }
  // Registered as soon as the file exists, before the read that may fail. On success the caller
  // uses this path as the attachment's file, so it must not be deleted here.
  markTemporaryFile(marked);
  try {
    return { ImagePath: marked, Base64Data: await files.readBase64(marked) };
  } catch (err) {
    log.warn('attachment picker: marked photo unreadable', { reason: errorText(err) });
    await files.remove(marked);
    return undefined;
  }
}

/** The panel of sources for a new attachment: camera, photo library and documents. */
export function AttchmentPickerComponent({
  onSelectFromCamera,
  onSelectGallery,
  onSelectDoc,
  containerStyle,
  iconColor = Colors.primaryColor,
}: AttchmentPickerComponentProps) {
  const picker = useAttachmentPicker();
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refreshed on every render, so a pick that ends minutes later reaches the handlers of the
  // latest render rather than those captured when the button was pressed.
  const callbacks = useRef({ onSelectFromCamera, onSelectGallery, onSelectDoc });
  callbacks.current = { onSelectFromCamera, onSelectGallery, onSelectDoc };

  // First showing: the storage permission; the picker's hook fetches the watermark's customer data.
  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development. Without it the flag would stay false and handOn would drop every
    // pick.
    mounted.current = true;
    // The same Set object that onPressGallery adds to, so the cleanup also sees timers started
    // after this effect ran.
    const pending = timers.current;
    void media.requestStoragePermission();
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const woJobId = () => picker.jobHeader().WoJobId;

  // A pick that nobody takes (no handler, or the panel gone) lets its copies go at once, not at sign-out.
  const handOn = <T,>(deliver: ((value: T) => void) | undefined, value: T, copies: string[]) => {
    // The handler takes over the files once it is called, which is why nothing is removed on this
    // path.
    if (mounted.current && deliver) {
      deliver(value);
      return;
    }
    for (const copy of copies) void files.remove(copy);
  };

  const onPressCamera = async () => {
    let photo: MediaAsset | null;
    try {
      photo = await media.takePhoto({ cropTitle: strings('attachments.Edit_Photo') });
    } catch (err) {
      log.warn('attachment picker: camera failed', { reason: errorText(err) });
      return;
    }
    // Null means there is no photo to handle, so the flow ends without a message.
    if (!photo) return;
    const limit = sizeLimitBytes(picker.currentSettings());
    const size = await sizeOf(photo.uri, photo.fileSize);
    // Runs only when both numbers are known. No limit means any size passes, and an unknown size
    // is settled further down, once the base64 is loaded.
    if (limit !== undefined && size !== undefined && size > limit) {
      warnSize(size, picker.currentSettings());
      await forget(photo);
      return;
    }
    try {
      const base64 = photo.base64 ?? (await files.readBase64(photo.uri));
      // Read once after the waiting, so the switch for the watermark and its labels come from the
      // same settings.
      const settings = picker.currentSettings();
      const marked = watermarkOn(settings)
        ? await getWaterMarkImage(photo, picker.customer(), settings, picker.jobHeader())
        : undefined;
      // The second chance for a photo whose size neither the picker nor the file system could
      // tell. With a known size the check above has already decided.
      if (limit !== undefined && size === undefined && base64Bytes(base64) > limit) {
        warnSize(base64Bytes(base64), picker.currentSettings());
        await forget(photo);
        return;
      }
      const path = marked ? marked.ImagePath : photo.uri;
      // The marker always writes a JPEG; an unmarked photo keeps the kind of the camera's file.
      const extension = marked ? extensionOf(marked.ImagePath) || 'jpg' : extensionOf(photo.name);
      // A marked copy replaces the photo, so the original can go now. An unmarked photo is itself
      // the attachment's file, so it is kept and registered if temporary.
      if (marked) await forget(photo);
      else if (photo.temporary) markTemporaryFile(photo.uri);
      const record: PickedFile = {
        fileName: cameraFileName(woJobId(), Date.now(), extension),
        base64: marked ? marked.Base64Data : base64,
        path,
        date: recordDate(new Date()),
        type: `.${extension}`,
        UploadedFrom: 'Camera',
        fileSize: size ?? base64Bytes(base64),
      };
      // The last argument lists only files that may be deleted. An unmarked photo that is not
      // temporary gives an empty list and survives even when nobody takes it.
      handOn(callbacks.current.onSelectFromCamera, record, marked || photo.temporary ? [path] : []);
    } catch (err) {
      log.warn('attachment picker: photo unreadable', { reason: errorText(err) });
      await forget(photo);
    }
  };

  const imagefromGalary = async () => {
    // Held in one variable so that the count check below uses the same limit the library was
    // opened with.
    const max = picker.galleryLimit();
    let picked: MediaAsset[] | null;
    try {
      picked = await media.pickImages(max);
    } catch (err) {
      log.warn('attachment picker: library failed', { reason: errorText(err) });
      return;
    }
    if (!picked) return;
    // Too many pictures refuse the whole selection instead of cutting it short: with a limit of
    // 10, picking 11 delivers none.
    if (picked.length > max) {
      FlashMessageComponent('warning', galleryNotice(max), GALLERY_NOTICE_MS);
      await Promise.all(picked.map(forget));
      return;
    }
    const compressed: MediaAsset[] = [];
    try {
      // One picture at a time, which keeps the picked order. Each original goes only after its
      // compressed copy is in the list. If the third of three fails, the catch gives up the
      // originals and the two finished copies, and nothing is delivered.
      for (const image of picked) {
        compressed.push(await media.compressImage(image, normalize(1000)));
        await forget(image);
      }
    } catch (err) {
      log.warn('attachment picker: picture not compressed', { reason: errorText(err) });
      await Promise.all([...picked, ...compressed].map(forget));
      return;
    }
    const id = woJobId();
    // Several records can be built within one millisecond, so Date.now() may repeat. The position,
    // counted from 1, is passed along to tell the names apart.
    const records = compressed.map((image, i): PickedFile => {
      const extension = extensionOf(image.name);
      markTemporaryFile(image.uri);
      return {
        fileName: galleryFileName(id, Date.now(), i + 1, extension),
        base64: image.base64 ?? '',
        path: image.uri,
        date: recordDate(new Date()),
        type: `.${extension}`,
        UploadedFrom: 'Gallery',
        fileSize: image.fileSize ?? base64Bytes(image.base64 ?? ''),
      };
    });
    handOn(
      callbacks.current.onSelectGallery,
      records,
      records.map((r) => r.path),
    );
  };

  const onPressGallery = () => {
    FlashMessageComponent('warning', galleryNotice(picker.galleryLimit()), GALLERY_NOTICE_MS);
    // The timer stays in the set until it fires, so leaving the screen during the wait cancels it
    // and the library does not open afterwards.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void imagefromGalary();
    }, GALLERY_DELAY_MS);
    timers.current.add(timer);
  };

  const addDocument = async () => {
    let doc;
    try {
      doc = await documents.pickDocument(DOCUMENT_MIME_TYPES);
    } catch (err) {
      log.warn('attachment picker: document picker failed', { reason: errorText(err) });
      return;
    }
    if (!doc) return;
    // Reading, measuring and refusing work on doc.uri, while this derived path is what the record
    // carries and what gets registered as temporary.
    const path = documentPath(doc.uri, doc.name, Platform.OS);
    const date = recordDate(new Date());
    const limit = sizeLimitBytes(picker.currentSettings());
    const size = await sizeOf(doc.uri, doc.size);
    // The size is checked before anything is read, so an oversized file is never loaded.
    if (limit !== undefined && size !== undefined && size > limit) {
      warnSize(size, picker.currentSettings());
      await forget(doc);
      return;
    }
    let base64: string;
    try {
      base64 = await files.readBase64(doc.uri);
    } catch (err) {
      log.warn('attachment picker: document unreadable', { reason: errorText(err) });
      await forget(doc);
      return;
    }
    const bytes = size ?? base64Bytes(base64);
    // Can only trip when the size was unknown before the read, since a known size over the limit
    // has already returned.
    if (limit !== undefined && bytes > limit) {
      warnSize(bytes, picker.currentSettings());
      await forget(doc);
      return;
    }
    // Left until every check has passed, because the earlier exits remove the copy themselves
    // through forget.
    if (doc.temporary) markTemporaryFile(path);
    const record: PickedFile = {
      fileName: doc.name,
      base64,
      path,
      date,
      type: doc.mimeType,
      fileSize: bytes,
      size: bytes,
    };
    handOn(callbacks.current.onSelectDoc, record, doc.temporary ? [path] : []);
  };

  // Typed by PickerSource, so a new source does not compile until it has a button here. Which of
  // them appear, and in what order, is up to offeredSources.
  const buttons: Record<PickerSource, { label: string; icon: string; onPress: () => void }> = {
    camera: { label: strings('attachments.camera'), icon: 'camera', onPress: () => void onPressCamera() },
    gallery: { label: strings('attachments.gallery'), icon: 'image', onPress: onPressGallery },
    document: { label: strings('attachments.document'), icon: 'paperclip', onPress: () => void addDocument() },
  };

  return (
    <View style={[styles.body, containerStyle]}>
      <Image source={Images.attachment} style={styles.banner} resizeMode="contain" />
      {offeredSources(picker.settings).map((source) => {
        const button = buttons[source];
        return (
          <Pressable
            key={source}
            testID={`attachment-source-${source}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={styles.button}
          >
            <Icon type={FEATHER} name={button.icon} size={normalize(22)} color={String(iconColor)} />
            <Text size={textSizes.h10} color={Colors.black} fontFamily={fontFamily.semiBold} style={styles.label}>
              {button.label}
            </Text>
          </Pressable>
        );
      })}
      <Loader visibility={picker.isLoading} />
    </View>
  );
}

/**
 * The button's shadow is given twice on purpose: `elevation` draws it on Android, the shadow
 * offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appGray, padding: normalize(20) },
  banner: { width: normalize(141.25), height: normalize(121.53), marginBottom: normalize(20) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    marginVertical: normalize(8),
    paddingVertical: normalize(14),
    paddingHorizontal: normalize(20),
    borderRadius: normalize(8),
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { marginStart: normalize(16) },
});
