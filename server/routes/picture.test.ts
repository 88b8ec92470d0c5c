/*
 * Checks the life of a profile picture over HTTP: none at first, then upload, download under the
 * returned name, deletion, and 404 afterwards. Refused uploads and unknown numbers are covered by
 * their status codes, and a last test follows the address that game answers. The requests go
 * through one shared harness, and the full upload test leaves its customer without a picture, as
 * it found it.
 */
import { withHarness } from '../testing/harness';

const harness = withHarness();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Declares the file as application/octet-stream even for a PNG, so a success shows that the server
 * judges the bytes and not the declared type.
 */
function upload(phone: string, bytes: Buffer, filename = 'IMG_0042.png') {
  const body = new FormData();
  body.append('phone', phone);
  body.append(
    'image',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    filename,
  );
  return harness.root().send('set_profile_img', { method: 'POST', body });
}

describe('profile picture', () => {
  test('an uploaded picture is named, served under media/profile/ and deleted', async () => {
    const api = harness.root();
    expect((await api.get('get_profile_img?phone=55500001')).json()).toEqual({});

    expect((await upload('55500001', PNG)).status).toBe(200);
    const { img_name } = (await api.get('get_profile_img?phone=55500001')).json<{
      img_name: string;
    }>();
    expect(img_name).toMatch(/^[A-Za-z0-9_.-]+[.]png$/);

    const picture = await fetch(`${api.base}media/profile/${img_name}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

    const log = (await harness.control('GET', 'requests')).json<
      { path: string; rawBody: string }[]
    >();
    const entry = log.find((e) => e.path === 'set_profile_img');
    expect(entry?.rawBody).toBe(
      `phone=55500001; image=<IMG_0042.png, application/octet-stream, ${PNG.length} bytes>`,
    );
    // The picture was fetched over HTTP just before, yet no media/ entry is expected: picture
    // downloads stay out of the request log.
    expect(log.some((e) => e.path.startsWith('media/'))).toBe(false);

    expect((await api.json('del_profile_img', { phone: '55500001' })).text).toBe('true');
    expect((await api.get('get_profile_img?phone=55500001')).json()).toEqual({});
    expect((await fetch(`${api.base}media/profile/${img_name}`)).status).toBe(404);
  });

  test.each([
    ['a file that is not a picture', '55500001', Buffer.from('hello'), 400],
    ['an empty file', '55500001', Buffer.alloc(0), 400],
    ['an unknown number', '55512121', PNG, 404],
    ['a number that is not eight digits', '5550', PNG, 400],
  ])('an upload of %s is refused', async (_name, phone, bytes, status) => {
    // The first two rows fail because of the bytes, the PNG rows because of the number:
    // well-formed but unknown gives 404, four digits give 400.
    expect((await upload(phone, bytes)).status).toBe(status);
  });

  test('reading the picture of an unknown number answers 404', async () => {
    expect((await harness.root().get('get_profile_img?phone=55512121')).status).toBe(404);
    expect((await harness.root().get('get_profile_img')).status).toBe(400);
  });
});

test('game answers an address on this server that serves a page', async () => {
  const { GAME } = (await harness.root().get('game')).json<{ GAME: string }>();
  expect(GAME).toBe(`${harness.url}/game`);
  const page = await fetch(GAME);
  expect(page.headers.get('content-type')).toContain('text/html');
});
