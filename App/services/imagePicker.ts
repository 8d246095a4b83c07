import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from '../store/types/catalog';

/** The photo size the requests ask for: 300 wide, 400 high. */
const ASPECT: [number, number] = [3, 4];

/**
 * Lets the user pick one photo from the library; answers its record, or null when the pick was
 * cancelled or failed. On the web the record's address is a `blob:` address of the page.
 */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: ASPECT,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const mime = asset.mimeType ?? 'image/jpeg';
    return {
      path: asset.uri,
      filename: asset.fileName ?? `photo.${mime.split('/')[1] ?? 'jpg'}`,
      mime,
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
    };
  } catch {
    return null;
  }
}
