/*
 * Checks uploadImage as it runs on a phone, from the file's bytes to the multipart body handed to
 * the native request. The upload tests share mockFiles, a fake file system keyed by uri, and set
 * the native outcome with answerNatively before they call; the requests that got out are then read
 * from nativeSeen. partsOf undoes the encoding so that headers and bytes can be compared exactly.
 * The last test covers the name the picker gives a picture.
 */
import { Platform } from 'react-native';

import { imagePicker } from '../platform/imagePicker';
import { answerNatively, installPhoneFormData, nativeSeen } from '../testing/expoFetchFake';
import { AppException, ConnectionException, ServerException } from './AppException';
import { setBaseUrl } from './baseUrl';
import { PickImage } from './PickImage';

// The upload as a phone sends it: expo/fetch's own form encoding, with its native request and
// the file system faked at their boundaries.
jest.mock('expo/fetch', () => jest.requireActual('expo/fetch'));
// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock(
  'expo/src/winter/fetch/ExpoFetchModule',
  () => jest.requireActual('../testing/expoFetchFake').fakeExpoFetchModule,
);

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable. Nothing empties
 * it between tests, so a case that needs a missing file must delete its own entry.
 */
const mockFiles: Record<string, Uint8Array> = {};

jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = mockFiles[this.path];
      if (bytes === undefined) throw new Error(`no file at ${this.path}`);
      return bytes;
    }
  },
}));

interface Part {
  headers: string;
  body: Uint8Array;
}

// Splits a multipart body by the boundary its Content-Type names.
function partsOf(body: Uint8Array, contentType: string): Part[] {
  const boundary = /boundary=(\S+)/.exec(contentType)![1];
  // Latin-1 maps each byte to one character and back, so 0xff survives the split; decoding as
  // UTF-8 would replace it.
  const text = Buffer.from(body).toString('latin1');
  // A form of two parts splits into four pieces: the empty text before the first delimiter, the
  // two parts, and the closing dashes. The slice keeps the middle two.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [headers, content] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // Cuts the line break that precedes the next delimiter: a phone chunk of ten characters
      // gives the eight of 55500001.
      return { headers, body: new Uint8Array(Buffer.from(content.slice(0, -2), 'latin1')) };
    });
}

let restoreFormData: () => void;
beforeAll(() => {
  restoreFormData = installPhoneFormData();
});
afterAll(() => restoreFormData());

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  setBaseUrl('http://10.0.2.2:8080/api/');
});

test('a picked picture goes out as a file part under its own base name', async () => {
  const uri = 'file:///data/user/0/app/cache/ImagePicker/3f2a-91c.jpeg';
  mockFiles[uri] = JPEG;
  answerNatively(() => ({ status: 200, body: '' }));
  const log = jest.mocked(console.log);
  log.mockClear();

  await new PickImage().uploadImage('55500001', { uri, name: '3f2a-91c.jpeg' });

  expect(log.mock.calls.flat()).toContain('Image uploaded!');
  const [seen] = nativeSeen;
  expect(seen).toMatchObject({ url: 'http://10.0.2.2:8080/api/set_profile_img', method: 'POST' });
  const contentType = seen.headers.find(([name]) => name.toLowerCase() === 'content-type')![1];
  expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  const [phone, image] = partsOf(seen.body!, contentType);
  expect(phone.headers).toBe('content-disposition: form-data; name="phone"');
  expect(Buffer.from(phone.body).toString()).toBe('55500001');
  expect(image.headers).toBe(
    'content-disposition: form-data; name="image"; filename="3f2a-91c.jpeg"\r\n' +
      'content-type: application/octet-stream',
  );
  expect(image.body).toEqual(JPEG);
});

test('the phone’s client refuses a React Native {uri, name, type} part', async () => {
  // Why the part reads its own bytes: the shape other React Native clients take never leaves.
  answerNatively(() => ({ status: 200, body: '' }));
  const { fetch } = jest.requireActual<typeof import('expo/fetch')>('expo/fetch');
  const form = new FormData();
  form.append('image', { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' } as never);
  await expect(fetch('http://h/', { method: 'POST', body: form })).rejects.toThrow(
    'Unsupported FormDataPart implementation',
  );
  expect(nativeSeen).toHaveLength(0);
});

test.each([
  ['the server refuses it', { status: 500, body: 'internal error' }, true, ServerException],
  [
    'the phone is offline',
    { fail: 'Unable to resolve host "h": No address' },
    true,
    ConnectionException,
  ],
  ['the file is gone', { status: 200, body: '' }, false, undefined],
] as const)(
  'an upload where %s fails for the caller and logs',
  async (_what, outcome, readable, kind) => {
    const uri = 'file:///cache/ImagePicker/p.jpg';
    if (readable) mockFiles[uri] = JPEG;
    else delete mockFiles[uri];
    answerNatively(() => outcome);
    const log = jest.mocked(console.log);
    log.mockClear();

    // Both endings become a value. The check against 'stored' is needed as well: a successful
    // upload would pass the row without a kind, since a string is no AppException.
    const failure: unknown = await new PickImage().uploadImage('1', { uri, name: 'p.jpg' }).then(
      () => 'stored',
      (error: unknown) => error,
    );

    // A file that cannot be read is the platform's own failure, no lost connection.
    if (kind === undefined) expect(failure).not.toBeInstanceOf(AppException);
    else expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBe('stored');
    // A caught error is logged with its text as a second argument, a refused status without one,
    // so only the first argument is compared.
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line === 'Image not uploaded')).toHaveLength(1);
    // An unreadable file fails while the form is being built, before sendHttp is reached.
    expect(nativeSeen).toHaveLength(readable ? 1 : 0);
  },
);

test('the picker names the picture after the file it returns, not the library original', async () => {
  const ExpoImagePicker =
    jest.requireActual<typeof import('expo-image-picker')>('expo-image-picker');
  // fileName and uri disagree here, so a name taken from the library would show up as
  // IMG_0042.HEIC.
  jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/A81C-77.jpg',
        fileName: 'IMG_0042.HEIC',
        width: 10,
        height: 10,
      },
    ],
  });
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(imagePicker.pick('gallery')).resolves.toEqual({
    uri: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/A81C-77.jpg',
    name: 'A81C-77.jpg',
  });
});
