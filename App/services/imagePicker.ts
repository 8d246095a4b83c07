import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from '../types/catalog';

/** The photo size the requests ask for: 300 wide, 400 high. */
const ASPECT: [number, number] = [3, 4];

export interface PickOptions {
  /** Width to height of the crop. */
  aspect?: [number, number];
  /** Whether the picker offers its crop (phones that have one). */
  crop?: boolean;
  /** Compression, 0 to 1; the picker's own default unless told. */
  quality?: number;
  /** The record's file name when the picker gives none; "photo.<type>" unless told. */
  unnamed?: string;
}

/** A picked photo as a form takes it; a caller that holds the file itself may pass it along. */
export type PhotoPart = PickedImage & { file?: Blob };

// A picked file itself, by the record's address, where the platform hands one over (the browser): a
// form must carry the file, and route parameters and the store keep only plain records.
const pickedFiles = new Map<string, Blob>();

/**
 * Lets the user pick one photo from the library; answers its record, or null when the pick was
 * cancelled or failed. On the web the record's address is a `blob:` address of the page.
 */
export async function pickImage({
  aspect = ASPECT,
  crop = true,
  quality,
  unnamed,
}: PickOptions = {}): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: crop,
      aspect,
      ...(quality === undefined ? {} : { quality }),
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const mime = asset.mimeType ?? 'image/jpeg';
    if (asset.file) pickedFiles.set(asset.uri, asset.file);
    return {
      path: asset.uri,
      filename: asset.fileName ?? unnamed ?? `photo.${mime.split('/')[1] ?? 'jpg'}`,
      mime,
      width: asset.width,
      height: asset.height,
      size: asset.fileSize,
    };
  } catch {
    return null;
  }
}

/**
 * The photo cut to its centred square and scaled to `side` × `side` pixels, as a JPEG. When the
 * device cannot do it, the photo as picked: a larger upload beats no upload.
 */
export async function scaleImage(image: PickedImage, side: number): Promise<PickedImage> {
  try {
    const source = await ImageManipulator.manipulate(image.path).renderAsync();
    const square = Math.min(source.width, source.height);
    const scaled = await ImageManipulator.manipulate(source)
      .crop({
        originX: Math.floor((source.width - square) / 2),
        originY: Math.floor((source.height - square) / 2),
        width: square,
        height: square,
      })
      .resize({ width: side, height: side })
      .renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    // The browser hands back a page address: the form needs the file behind it.
    if (saved.uri.startsWith('blob:')) pickedFiles.set(saved.uri, await (await fetch(saved.uri)).blob());
    // The name keeps its stem; an extension, if it had one, now says what the file is.
    const filename = (image.filename ?? '').replace(/\.[^./]+$/, '.jpg');
    return {
      path: saved.uri,
      filename,
      mime: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } catch {
    return image;
  }
}

/**
 * Adds a picked photo to a multipart form as a file part named by its file name, or `fallbackName`
 * when it has none: the file itself where the picker gave one (the browser, where an address record
 * would travel as the text "[object Object]"), else the {uri, name, type} record the phones' client
 * uploads.
 */
export function appendImage(form: FormData, field: string, image: PhotoPart, fallbackName: string): void {
  const name = image.filename || fallbackName;
  const file = image.file ?? pickedFiles.get(image.path);
  if (file) {
    form.append(field, file, name);
    return;
  }
  form.append(field, { uri: image.path, name, type: image.mime || 'image/jpeg' } as unknown as Blob);
}
