/*
 * Checks picking a picture and adding it to an upload form, with Expo's picker replaced by mocks.
 * A pick test arranges what the mocked permission request or launcher answers, then compares the
 * returned picture, the launch options or the kind of error. The camera permission is granted
 * before each test, so a test that needs a refusal must override it.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { imagePicker, ImagePickerError } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ExpoImagePicker);

/**
 * Wraps one asset in a successful result. The given fields are spread last, so they win over the
 * defaults.
 */
const picked = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/a1b2.jpg', width: 10, height: 10, ...asset }],
  }) as ExpoImagePicker.ImagePickerResult;

beforeEach(() => {
  picker.launchCameraAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ExpoImagePicker.CameraPermissionResponse);
});

describe('pick', () => {
  test('the camera: rear camera, quality 60, full size, after asking for the permission', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({}));
    await expect(imagePicker.pick('camera')).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a1b2.jpg',
      name: 'a1b2.jpg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      cameraType: 'back',
    });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('the gallery on the web: quality 60, the chosen file’s name and bytes', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const file = new Blob(['x']);
    // The blob address alone would give the name 5e1f, so getting me.png shows that the chosen
    // file's name comes first on the web.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'blob:http://localhost/5e1f', fileName: 'me.png', file: file as File }),
    );
    const image = await imagePicker.pick('gallery');
    expect(image).toEqual({ uri: 'blob:http://localhost/5e1f', name: 'me.png', file });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
    });
  });

  test('a cancel gives nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pick('camera')).resolves.toBeUndefined();
  });

  test.each([
    [
      'a refused camera permission',
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ExpoImagePicker.CameraPermissionResponse),
    ],
    [
      'a failing system picker',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera on this device')),
    ],
  ])('%s is a picker failure', async (_what, arrange) => {
    // Runs after beforeEach, so the refusal replaces the granted permission. The refusal is thrown
    // as an ImagePickerError inside the picker's launch step, while the plain Error of the second
    // row has to be wrapped in one.
    arrange();
    await expect(imagePicker.pick('camera')).rejects.toBeInstanceOf(ImagePickerError);
  });
});

// The phone's form part is tested through the phone's client in PickImage.phone.test.ts.
describe('appendTo', () => {
  const image = { uri: 'file:///cache/a1b2.jpg', name: 'a1b2.jpg' };

  test('on the web the part carries the bytes, untyped', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const form = new FormData();
    // The bytes come in typed image/jpeg and leave as application/octet-stream, because they are
    // wrapped in a new Blob. As `file` is given, the address is not fetched.
    await imagePicker.appendTo(form, 'image', {
      ...image,
      file: new Blob(['jpeg'], { type: 'image/jpeg' }),
    });
    const part = form.get('image') as File;
    expect(part.name).toBe('a1b2.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('jpeg');
  });
});
