/**
 * The phone's photo library, camera, document picker and image resizer, behind one adapter so
 * tests can put a fake in their place. Results come back as the platform gives them.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export interface PickedMedia {
  uri: string;
  width?: number;
  height?: number;
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  name?: string;
  file?: Blob | null;
  [extra: string]: unknown;
}

export interface PickResult {
  canceled?: boolean;
  type?: string;
  assets?: PickedMedia[] | null;
}

export interface MediaPicker {
  requestLibraryPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  launchLibrary(options: Record<string, unknown>): Promise<PickResult>;
  launchCamera(options: Record<string, unknown>): Promise<PickResult>;
  pickDocument(options: Record<string, unknown>): Promise<PickResult>;
  /** Resizes to the width and saves as JPEG at the quality; answers the new picture. */
  resizeToJpeg(
    uri: string,
    width: number,
    quality: number,
  ): Promise<{ uri: string; width: number; height: number }>;
}

export const mediaPicker: MediaPicker = {
  requestLibraryPermission: async () =>
    (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  launchLibrary: (options) => ImagePicker.launchImageLibraryAsync(options) as Promise<PickResult>,
  launchCamera: (options) => ImagePicker.launchCameraAsync(options) as Promise<PickResult>,
  pickDocument: (options) => DocumentPicker.getDocumentAsync(options) as Promise<PickResult>,
  async resizeToJpeg(uri, width, quality) {
    const ref = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await ref.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
