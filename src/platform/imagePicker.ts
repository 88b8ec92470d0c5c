import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picture picked from the camera or the gallery. */
export interface PickedImage {
  /** Where the picture lies: a file on the phone, a blob or data address on the web. */
  uri: string;
  /** The base name of the file that is sent, under which it is uploaded. */
  name: string;
  /** The picture's bytes where the platform hands them over (the web's File). */
  file?: Blob;
}

export type ImageSource = 'camera' | 'gallery';

/** The picker could not run: a refused permission, no camera, a failure of the system UI. */
export class ImagePickerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagePickerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // Pictures are kept at quality 60 and their full size.
  quality: 0.6,
};

const UPLOAD_TYPE = 'application/octet-stream';

/** What expo/fetch's form encoding reads of a file part: its name, its type and its bytes. */
interface FilePart {
  name: string;
  type: string;
  bytes(): Promise<Uint8Array>;
}

function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

async function launch(source: ImageSource): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new ImagePickerError('camera permission refused');
  return ExpoImagePicker.launchCameraAsync({
    ...OPTIONS,
    cameraType: ExpoImagePicker.CameraType.back,
  });
}

export const imagePicker = {
  /** The picked picture, or nothing when the customer cancels. */
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    let result: ExpoImagePicker.ImagePickerResult;
    try {
      result = await launch(source);
    } catch (error) {
      if (error instanceof ImagePickerError) throw error;
      throw new ImagePickerError(String(error), { cause: error });
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      uri: asset.uri,
      // A phone sends the picker's own (re-encoded) file, whose name differs from the original's
      // (asset.fileName on iOS); a web address names nothing, so the chosen file's name serves.
      name: Platform.OS === 'web' ? (asset.fileName ?? baseName(asset.uri)) : baseName(asset.uri),
      ...(asset.file === undefined ? {} : { file: asset.file }),
    };
  },

  /**
   * Adds the picture to a multipart form as an untyped file part. The phone's client (expo/fetch)
   * encodes a part that reads its own bytes (it refuses React Native's {uri, name, type}); the
   * web needs the bytes themselves.
   */
  async appendTo(form: FormData, field: string, image: PickedImage): Promise<void> {
    if (Platform.OS !== 'web') {
      const file = new File(image.uri);
      const part: FilePart = { name: image.name, type: UPLOAD_TYPE, bytes: () => file.bytes() };
      form.append(field, part as unknown as Blob);
      return;
    }
    const bytes = image.file ?? (await (await fetch(image.uri)).blob());
    form.append(field, new Blob([bytes], { type: UPLOAD_TYPE }), image.name);
  },
};
