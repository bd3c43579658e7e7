import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';

/** A picture the user picked: where to draw it from, and the file to upload. */
export interface PickedPicture {
  uri: string;
  file: PickedFile;
}

/** The gallery, behind a seam so that tests (and other hosts) can stand in for it. */
export interface ImagePickerPort {
  /** Opens the gallery for one picture; undefined when the user cancels. */
  pickImage(): Promise<PickedPicture | undefined>;
  /**
   * A picture picked before the system closed the app's screen while the gallery was open
   * (Android only); undefined elsewhere or when there is none.
   */
  pendingImage(): Promise<PickedPicture | undefined>;
}

/** Quality 70 of 100, with the picture's metadata. */
export const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.7,
  exif: true,
};

const DEFAULT_MIME_TYPE = 'image/jpeg';

function isImage(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.type) return asset.type === 'image';
  return asset.mimeType?.startsWith('image/') ?? false;
}

/** On the web the bytes travel with the file; on phones the upload reads them from the URI. */
export async function pictureOf(
  asset: ImagePicker.ImagePickerAsset,
  platform: string = Platform.OS,
): Promise<PickedPicture> {
  if (platform !== 'web') {
    return { uri: asset.uri, file: new PickedFile(asset.uri, asset.mimeType ?? DEFAULT_MIME_TYPE) };
  }
  const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
  const mimeType = asset.mimeType || blob.type || DEFAULT_MIME_TYPE;
  const file = new PickedFile(asset.uri, mimeType, blob, asset.fileName ?? undefined);
  return { uri: asset.uri, file };
}

function firstImage(
  result: ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult | null,
): ImagePicker.ImagePickerAsset | undefined {
  if (!result || !('canceled' in result) || result.canceled) return undefined;
  return result.assets?.find(isImage);
}

export const expoImagePicker: ImagePickerPort = {
  async pickImage() {
    const asset = firstImage(await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS));
    return asset ? pictureOf(asset) : undefined;
  },

  async pendingImage() {
    if (Platform.OS !== 'android') return undefined;
    const asset = firstImage(await ImagePicker.getPendingResultAsync());
    return asset ? pictureOf(asset) : undefined;
  },
};

let current: ImagePickerPort = expoImagePicker;

/** The gallery the picture boxes use. */
export function imagePicker(): ImagePickerPort {
  return current;
}

/** Puts another gallery in place (tests); without an argument the platform's comes back. */
export function setImagePicker(port: ImagePickerPort = expoImagePicker): void {
  current = port;
}
