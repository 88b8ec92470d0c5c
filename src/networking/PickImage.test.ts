import { Platform } from 'react-native';

import { startServer } from '../../server/app';
import type { PickedImage } from '../platform/imagePicker';
import { deadBaseUrl, startHttpStub } from '../testing/httpStub';
import { AppException, ConnectionException, ServerException } from './AppException';
import { setBaseUrl } from './baseUrl';
import { PickImage } from './PickImage';

// The first bytes of a JPEG file: enough for the server to take it as a picture.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PHONE = '55500001';

// Node's fetch sends only real bytes in a form, so the exchange runs through the web's road.
function webPicture(): PickedImage {
  return { uri: 'blob:local/p12', name: 'p12.jpg', file: new Blob([JPEG], { type: 'image/jpeg' }) };
}

// The debug log of this test alone (the test setup already silences console.log).
function debugLines(): () => string[] {
  const log = jest.mocked(console.log);
  // Earlier calls are dropped here, so this must run before the upload. The returned function
  // reads the log when it is called, so it also sees lines written later.
  log.mockClear();
  return () => log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));
}

interface Logged {
  method: string;
  path: string;
  contentType: string;
  rawBody: string;
  query: string;
}

describe('against the stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  const requests = async (): Promise<Logged[]> =>
    (await fetch(`${server.url}/__control/requests?root=production`)).json();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; server.url carries the real one.
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The test expects no picture at first and searches the logged requests by method, so neither
    // may carry over from an earlier run.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    await fetch(`${server.url}/__control/requests`, { method: 'DELETE' });
    setBaseUrl(`${server.url}/api/`);
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('upload, read and delete the picture of a mobile number', async () => {
    const pictures = new PickImage();
    const lines = debugLines();
    expect(await pictures.getCustomerImg(PHONE)).toEqual({});

    await pictures.uploadImage(PHONE, webPicture());
    expect(lines()).toContain('Image uploaded!');

    const answer = (await pictures.getCustomerImg(PHONE)) as { img_name: string };
    const stored = await fetch(`${server.url}/api/media/profile/${answer.img_name}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(JPEG);

    await pictures.deleteCustomerImg(PHONE);
    expect(await pictures.getCustomerImg(PHONE)).toEqual({});

    const seen = await requests();
    // find takes the first request of its method, so `read` is the GET made before the upload, not
    // a later one.
    const [read, upload, remove] = ['GET', 'POST', 'DELETE'].map((method) =>
      seen.find((request) => request.method === method)!,
    );
    expect(read).toMatchObject({ path: 'get_profile_img', query: 'phone=55500001' });
    expect(upload.path).toBe('set_profile_img');
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The part goes out as application/octet-stream although the Blob was built as image/jpeg.
    expect(upload.rawBody).toBe(
      `phone=${PHONE}; image=<p12.jpg, application/octet-stream, ${JPEG.length} bytes>`,
    );
    expect(remove).toMatchObject({
      path: 'del_profile_img',
      contentType: 'application/json',
      rawBody: '{"phone":"55500001"}',
    });
  });
});

describe('an upload that does not go through', () => {
  let refusing: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    refusing = await startHttpStub(() => ({ status: 500, body: 'internal error' }));
  });
  afterAll(() => refusing.close());

  // The base URLs are functions because the table is built before beforeAll has set `refusing`.
  // The last row uses a dead address too: had the upload got as far as connecting, it would end in
  // ConnectionException, so the missing kind shows that it failed earlier.
  test.each([
    ['answered with 500', () => Promise.resolve(refusing.baseUrl), undefined, 1, ServerException],
    ['to a server that is not there', deadBaseUrl, undefined, 0, ConnectionException],
    // The platform's own failure, no lost connection.
    [
      'of a picture that cannot be read',
      deadBaseUrl,
      { uri: 'blob:gone', name: 'gone.jpg' },
      0,
      undefined,
    ],
  ])(
    '%s fails for the caller and says so in the log',
    async (_what, baseUrl, picture, sent, kind) => {
      // The rows share one stub, so its record is emptied before each upload is counted.
      refusing.seen.length = 0;
      setBaseUrl(await baseUrl());
      jest.replaceProperty(Platform, 'OS', 'web');
      const lines = debugLines();

      const failure: unknown = await new PickImage()
        .uploadImage(PHONE, picture ?? webPicture())
        .then(
          () => 'stored',
          (error: unknown) => error,
        );

      expect(failure).not.toBe('stored');
      if (kind === undefined) expect(failure).not.toBeInstanceOf(AppException);
      else expect(failure).toBeInstanceOf(kind);
      expect(lines().filter((line) => line.startsWith('Image not uploaded'))).toHaveLength(1);
      expect(lines()).not.toContain('Image uploaded!');
      expect(refusing.seen).toHaveLength(sent);
    },
  );
});
