import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedImage } from '../store/types/catalog';

/** A picked photo; in the browser it also holds the picked file itself. */
export interface PickedPhoto extends PickedImage {
  file?: Blob;
}

/**
 * Opens the photo library for a square photo of 300 by 300. iOS crops it; Android takes the photo
 * as picked. Null when the user cancels.
 */
export async function pickSquarePhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: Platform.OS === 'ios',
    aspect: [1, 1],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    mime: asset.mimeType ?? undefined,
    file: asset.file ?? undefined,
  };
}

/**
 * Adds a photo to a multipart form as a file part. Phones send the file by its address; the browser
 * must send the file itself (an address record would arrive as text).
 */
export function appendPhoto(form: FormData, name: string, photo: PickedPhoto, fallbackName: string): void {
  const filename = photo.filename || fallbackName;
  if (photo.file) {
    form.append(name, photo.file, filename);
    return;
  }
  form.append(name, { uri: photo.path, name: filename, type: photo.mime ?? 'image/jpeg' } as unknown as Blob);
}
