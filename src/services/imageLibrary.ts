import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './imageTypes';

export type LibraryPickOptions = {
  /** Several photos at once, up to `limit`. */
  multiple?: boolean;
  limit?: number;
  quality: number;
};

export type LibraryPick =
  | { kind: 'denied' }
  /** The user closed the picker without a file. */
  | { kind: 'none' }
  /** The browser's picker refused the file it was given. */
  | { kind: 'invalid' }
  | { kind: 'picked'; assets: PickedAsset[] };

async function libraryAccess(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Photos from the device's library, after asking for access. In the browser the picker is the
 * browser's file dialog.
 */
export async function pickFromLibrary({
  multiple = false,
  limit,
  quality,
}: LibraryPickOptions): Promise<LibraryPick> {
  if (!(await libraryAccess())) return { kind: 'denied' };
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      ...(multiple && limit !== undefined ? { selectionLimit: limit } : {}),
      quality,
    });
  } catch {
    // The browser's picker refuses a file it cannot read as an image or a video.
    return { kind: 'invalid' };
  }
  const assets = (result.canceled ? [] : (result.assets ?? [])).filter((asset) => Boolean(asset.uri));
  if (assets.length === 0) return { kind: 'none' };
  return { kind: 'picked', assets: assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType })) };
}
