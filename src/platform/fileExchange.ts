import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type {
  ExportOutcome,
  FileExchangeFacility,
  FileChoice,
  OutgoingFile,
  PickedFile,
} from './fileExchange.types';

/**
 * On a phone: the file is written to the app's cache folder and handed to
 * the share sheet (expo-sharing, through its own file provider on Android);
 * a file is picked with the system's document picker (expo-document-picker,
 * which copies it into the cache where it can be read).
 */
export async function exportTextFile({
  name,
  text,
  mimeType,
  uti,
  title,
}: OutgoingFile): Promise<ExportOutcome> {
  const file = new File(Paths.cache, name);
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: title });
  return 'shared';
}

export async function pickTextFile({ mimeTypes, maxBytes }: FileChoice): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // Files apps label a backup loosely (text/plain, application/octet-stream): every type is offered.
    type: [...mimeTypes, '*/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  try {
    if ((asset.size ?? file.size ?? 0) > maxBytes) return { name: asset.name, tooLarge: true };
    return { name: asset.name, text: await file.text() };
  } finally {
    // The picker's copy is ours to remove.
    if (file.exists) file.delete();
  }
}

export default { exportTextFile, pickTextFile } satisfies FileExchangeFacility;
