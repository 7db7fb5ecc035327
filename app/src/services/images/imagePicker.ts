// The platform image picker: expo-image-picker (a file input on the web), then
// expo-image-manipulator to shrink the picture and re-encode it as JPEG, so a phone camera's
// HEIC photo or a large PNG is accepted by the server.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImagePicker, ImageSource, PickedImage } from './types';
import { fitWithin, JPEG_QUALITIES, MAX_UPLOAD_BYTES, uploadFileName } from './uploadLimits';

export class ImagePickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

async function ensurePermission(source: ImageSource): Promise<void> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!answer.granted) throw new ImagePickerError(`No permission for the ${source}`);
}

async function launch(source: ImageSource): Promise<ExpoImagePicker.ImagePickerAsset | undefined> {
  const options: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    cameraType: ExpoImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return undefined;
  return result.assets[0];
}

/** Bytes held in base64 text, without decoding it. */
function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
}

// The web's form takes a Blob; the page may not fetch its own object URLs, so decode the text.
function base64Blob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Scales and re-encodes one picture; lowers the quality until it fits the server's limit. */
async function prepareForUpload(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const target = fitWithin(asset.width, asset.height);
  if (target) context.resize(target);
  const rendered = await context.renderAsync();
  for (const quality of JPEG_QUALITIES) {
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    });
    const base64 = saved.base64;
    if (Platform.OS === 'web' && base64 === undefined) {
      throw new ImagePickerError('The browser gave no bytes for the picture');
    }
    // Without the text the size is unknown; the server still checks it.
    if (base64 === undefined || base64Bytes(base64) <= MAX_UPLOAD_BYTES) {
      return {
        uri: saved.uri,
        name: uploadFileName(asset.fileName ?? saved.uri),
        type: 'image/jpeg',
        width: saved.width,
        height: saved.height,
        blob: Platform.OS === 'web' && base64 !== undefined ? base64Blob(base64) : undefined,
      };
    }
  }
  throw new ImagePickerError('The picture stays too large after re-encoding');
}

export const platformImagePicker: ImagePicker = {
  async pickImage(source) {
    await ensurePermission(source);
    const asset = await launch(source);
    if (!asset) return undefined;
    return prepareForUpload(asset);
  },
};
