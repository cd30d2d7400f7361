import * as DocumentPicker from 'expo-document-picker';
import type { PickedDocument } from './types';

/** One pick with the content left unread: the caller checks the size before anything is read. */
export async function pickWith(mimeTypes: readonly string[], temporary: boolean): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...mimeTypes],
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const size = typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : undefined;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? '', size, temporary };
}
