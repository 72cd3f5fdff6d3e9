/*
 * Runs the system's document picker or camera and reduces either answer to a path, a name and a
 * size. A cancelled pick, a refused camera permission and an address without a plain path all end
 * as null.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { files } from '../files';
import { baseName, localPath } from './localPath';
import type { FilePicker, PickedFile } from './types';

export type { FilePicker, PickedFile } from './types';

/**
 * Uses a reported size of zero or more as it is; otherwise the whole file is read into memory to
 * count its bytes, and a missing file counts as 0.
 */
async function sizeOf(path: string, known: number | undefined): Promise<number> {
  if (known !== undefined && known >= 0) return known;
  return (await files.readBytes(path))?.length ?? 0;
}

// Both pickers copy what they return into the app's cache, so the file stays readable after
// the picker's grant on the original ends.
export const filePicker = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    const path = asset ? localPath(asset.uri) : null;
    if (!asset || path === null) return null;
    return { path, name: asset.name, size: await sizeOf(path, asset.size) } satisfies PickedFile;
  },
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    const path = asset ? localPath(asset.uri) : null;
    if (!asset || path === null) return null;
    // The name comes from the photo's path: /cache/a.jpg gives a.jpg.
    return { path, name: baseName(path), size: await sizeOf(path, asset.fileSize) };
  },
} satisfies FilePicker;
