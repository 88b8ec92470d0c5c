/*
 * Drives the holder through real HTTP requests to a local stub and through a mocked picker. Each
 * test sets the answers by path, then checks the holder's fields, the requests recorded in
 * stub.seen and the number of notifications. One stub serves all the tests, so answers, records
 * and base URL are reset before each of them.
 */
import { Platform } from 'react-native';

import { BadRequestException, ServerException } from '../networking/AppException';
import { setBaseUrl } from '../networking/baseUrl';
import { imagePicker, ImagePickerError, type PickedImage } from '../platform/imagePicker';
import { startHttpStub, type StubAnswer } from '../testing/httpStub';
import { PickImageProvider } from './PickImageProvider';

let answers: Record<string, StubAnswer>;
let stub: Awaited<ReturnType<typeof startHttpStub>>;
const json = (body: unknown): StubAnswer => ({
  status: 200,
  body: JSON.stringify(body),
  contentType: 'application/json',
});

beforeAll(async () => {
  // The table is read at request time, so a test may change an answer between two calls. The
  // pattern strips the "/api/" prefix and the query: "/api/get_profile_img?phone=55500001" looks
  // up "get_profile_img". A path without an entry gets a 404.
  stub = await startHttpStub(
    (request) => answers[request.path.replace(/^\/api\/|\?.*$/g, '')] ?? { status: 404 },
  );
});
afterAll(() => stub.close());
beforeEach(() => {
  answers = {};
  // Without this reset, seen[0] could be a request from an earlier test.
  stub.seen.length = 0;
  setBaseUrl(stub.baseUrl);
});
// The spies on imagePicker and the replaced Platform.OS sit on shared objects and would leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The listener is attached before anything runs, so its count covers every notification, including
 * those from a test's preparation.
 */
function watched(): [PickImageProvider, jest.Mock] {
  const holder = new PickImageProvider();
  const listener = jest.fn();
  holder.addListener(listener);
  return [holder, listener];
}

describe('getImage', () => {
  test('an answer with "img_name" gives the address under media/profile/', async () => {
    answers.get_profile_img = json({ img_name: 'p12.jpg' });
    const [holder, listener] = watched();

    await expect(holder.getImage('55500001')).resolves.toBe(`${stub.baseUrl}media/profile/p12.jpg`);

    expect(holder.imageUrl).toBe(`${stub.baseUrl}media/profile/p12.jpg`);
    expect(stub.seen[0].path).toBe('/api/get_profile_img?phone=55500001');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an answer without "img_name"', json({})],
    ['a 404', { status: 404, body: 'no picture' }],
    ['a name that is not a text', json({ img_name: 12 })],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('%s clears the address and still notifies', async (_what, answer) => {
    const [holder, listener] = watched();
    answers.get_profile_img = json({ img_name: 'old.jpg' });
    // A first successful load fills the address, so the undefined below proves that it was cleared
    // rather than never set.
    await holder.getImage('55500001');

    answers.get_profile_img = answer;
    await expect(holder.getImage('55500001')).resolves.toBeUndefined();

    expect(holder.imageUrl).toBeUndefined();
    // One notification comes from the load that worked, one from the load that did not.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('picking', () => {
  const earlier: PickedImage = { uri: 'file:///cache/earlier.jpg', name: 'earlier.jpg' };
  const fresh: PickedImage = { uri: 'file:///cache/fresh.jpg', name: 'fresh.jpg' };

  test.each([
    ['camera', (h: PickImageProvider) => h.getImageFromCamera()],
    ['gallery', (h: PickImageProvider) => h.getImageFromGallery()],
  ] as const)('from the %s keeps the picked file and notifies', async (source, pick) => {
    const open = jest.spyOn(imagePicker, 'pick').mockResolvedValue(fresh);
    const [holder, listener] = watched();

    // toBe compares identity: the picker's own object is returned and kept, not a copy.
    await expect(pick(holder)).resolves.toBe(fresh);

    expect(open).toHaveBeenCalledWith(source);
    expect(holder.image).toBe(fresh);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The outcomes are functions, so the rejected promise comes into being only when the picker is
  // called. Built directly in the table, it would reject with nobody handling it.
  test.each([
    ['a cancel', () => Promise.resolve(undefined)],
    [
      'a refused permission',
      () => Promise.reject(new ImagePickerError('camera permission refused')),
    ],
  ])('%s keeps the file picked before, without notifying', async (_what, outcome) => {
    const open = jest.spyOn(imagePicker, 'pick').mockResolvedValueOnce(earlier);
    const [holder, listener] = watched();
    await holder.getImageFromGallery();
    // Drops the notification of the first pick, so the last check speaks of the second pick alone.
    listener.mockClear();
    open.mockImplementationOnce(outcome);

    await expect(holder.getImageFromCamera()).resolves.toBeUndefined();

    expect(holder.image).toBe(earlier);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a picker failure is logged; any other failure reaches the caller', async () => {
    // jest.mocked changes only the type, so console.log must already be a mock when this test
    // starts.
    const log = jest.mocked(console.log);
    log.mockClear();
    const open = jest.spyOn(imagePicker, 'pick');
    const holder = new PickImageProvider();

    open.mockRejectedValueOnce(new ImagePickerError('camera permission refused'));
    await holder.getImageFromCamera();
    expect(log).toHaveBeenCalledWith(
      'Failed Pick File: ImagePickerError: camera permission refused',
    );

    // pickFrom swallows only ImagePickerError; a RangeError is thrown on to the caller.
    open.mockRejectedValueOnce(new RangeError('unexpected'));
    await expect(holder.getImageFromCamera()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('deleteImg', () => {
  test('sends the deletion, forgets the picked file and keeps the address', async () => {
    answers.get_profile_img = json({ img_name: 'p12.jpg' });
    answers.del_profile_img = json(true);
    jest.spyOn(imagePicker, 'pick').mockResolvedValue({ uri: 'file:///a.jpg', name: 'a.jpg' });
    const [holder, listener] = watched();
    await holder.getImage('55500001');
    await holder.getImageFromCamera();
    listener.mockClear();

    await holder.deleteImg('55500001');

    // getImage has already sent a request, so the deletion is found by its method and not by
    // position.
    const sent = stub.seen.find((request) => request.method === 'DELETE')!;
    expect(sent.path).toBe('/api/del_profile_img');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('{"phone":"55500001"}');
    expect(holder.image).toBeUndefined();
    // deleteImg clears only the picked file; the address changes with the next getImage.
    expect(holder.imageUrl).toBe(`${stub.baseUrl}media/profile/p12.jpg`);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion reaches the caller and changes nothing', async () => {
    answers.del_profile_img = { status: 400, body: 'bad phone' };
    const picture = { uri: 'file:///a.jpg', name: 'a.jpg' };
    jest.spyOn(imagePicker, 'pick').mockResolvedValue(picture);
    const [holder, listener] = watched();
    await holder.getImageFromGallery();
    listener.mockClear();

    // The holder awaits the request before touching its fields, so a rejection skips both the
    // clearing and the notification.
    await expect(holder.deleteImg('55500001')).rejects.toBeInstanceOf(BadRequestException);

    expect(holder.image).toBe(picture);
    expect(listener).not.toHaveBeenCalled();
  });
});

// An undefined kind marks the row where the upload must succeed; otherwise it is the exception
// class expected.
test.each([
  [200, undefined],
  [500, ServerException],
])(
  'uploadImage sends the file with the number; a %i reaches the caller as such',
  async (status, kind) => {
    answers.set_profile_img = { status, body: '{}' };
    jest.replaceProperty(Platform, 'OS', 'web');
    const picture = { uri: 'blob:x', name: 'me.jpg', file: new Blob(['jpeg']) };

    const upload = new PickImageProvider().uploadImage(picture, '55500001');
    if (kind === undefined) await expect(upload).resolves.toBeUndefined();
    else await expect(upload).rejects.toBeInstanceOf(kind);

    const [sent] = stub.seen;
    expect(sent.path).toBe('/api/set_profile_img');
    // In a multipart body an empty line parts a field's headers from its value, so this matches
    // the number as the whole value of "phone".
    expect(sent.body).toMatch(/name="phone"\r\n\r\n55500001\r\n/);
    expect(sent.body).toContain('filename="me.jpg"');
  },
);
