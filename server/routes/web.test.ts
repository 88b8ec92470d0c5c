/*
 * Runs the server on a temporary web root and checks how files leave it: the coding chosen from
 * Accept-Encoding, the fallback to index.html and the cache header. The folder is filled once
 * before the tests and shared by them; its files are named and sized to meet different rules of
 * web.ts. The helpers cacheControlFor and codingFor are also called directly with tables of
 * inputs, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type RunningServer, startServer } from '../app';
import { cacheControlFor, codingFor } from './web';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// fetch() asks for and undoes compression by itself; the raw bytes show what went on the wire.
function rawGet(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Errors of the request and of the response both reject the promise, so the test fails with the
  // error itself and does not wait for a timeout.
  return new Promise((resolvePromise, reject) => {
    // With undefined the header is left out altogether, which is a different case from sending it
    // empty.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The 32 hex digits after the dash make the name count as hashed; the pattern in web.ts asks for
 * at least 20.
 */
const bundleName = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 400 lines of 34 characters make 13600 bytes: well above the 1024-byte limit for compression, and
 * repetitive enough to shrink below a tenth.
 */
const bundle = `${'console.log("a line of the app");\n'.repeat(400)}`;
/**
 * Not a real picture, as the type comes from the extension. At 4096 bytes it passes the size
 * limit, so the extension alone keeps it from being compressed.
 */
const png = Buffer.alloc(4096, 7);

let webRoot: string;
let server: RunningServer;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), `<html>${'<p>the app</p>'.repeat(200)}</html>`);
  writeFileSync(join(webRoot, bundleName), bundle);
  writeFileSync(join(webRoot, 'tiny.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'logo.0123456789abcdef0123456789abcdef.png'), png);
  // Port 0 lets the system pick a free port; the tests take the resulting address from server.url.
  server = await startServer({ port: 0, webRoot });
});

afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('compression of the web export', () => {
  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('a bundle goes out as %s and unpacks to the file', async (coding, accept, unpack) => {
    const answer = await rawGet(`${server.url}/${bundleName}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.body.length).toBeLessThan(bundle.length / 10);
    expect(unpack(answer.body).toString('utf8')).toBe(bundle);
    // A second answer comes from the kept copy and is the same.
    expect((await rawGet(`${server.url}/${bundleName}`, accept)).body).toEqual(answer.body);
  });

  test('a page path falls back to index.html, compressed too', async () => {
    // No file has this name, so index.html goes out; its 2813 bytes are enough to be compressed.
    const answer = await rawGet(`${server.url}/home-screen`, 'gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString('utf8')).toContain('<p>the app</p>');
  });

  test.each([
    ['no Accept-Encoding', `/${bundleName}`, undefined, bundle.length],
    ['only identity accepted', `/${bundleName}`, 'identity', bundle.length],
    ['gzip refused by q=0', `/${bundleName}`, 'gzip;q=0', bundle.length],
    ['a file too small to gain', '/tiny.js', 'gzip, br', 'console.log(1)'.length],
    [
      'a picture, compressed already',
      '/logo.0123456789abcdef0123456789abcdef.png',
      'gzip, br',
      png.length,
    ],
  ])('%s: sent as it is', async (_case, path, accept, length) => {
    const answer = await rawGet(server.url + path, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(length);
  });
});

describe('cache headers', () => {
  test.each([
    [`/${bundleName}`, 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home-screen', 'no-cache'],
    ['/tiny.js', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    // The header follows the file that is sent, not the path asked for: /home-screen gets no-cache
    // because it answers index.html.
    expect((await rawGet(server.url + path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['entry-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js', true],
    ['Poppins_400Regular.0a1b2c3d4e5f60718293a4b5c6d7e8f9.ttf', true],
    ['pdf.worker.min.mjs', false],
    ['favicon.ico', false],
    // A short run of hex letters in a name is no content hash.
    ['cafe-deadbeef.js', false],
  ])('%s is hashed: %s', (name, hashed) => {
    expect(cacheControlFor(`/root/${name}`).includes('immutable')).toBe(hashed);
  });
});

describe('codingFor', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
  ])('%s → %s', (accept, coding) => {
    // A coding's own entry beats the wildcard: in "*;q=0, gzip" brotli takes 0 from * while gzip
    // has its own weight of 1. Weights are not ranked against each other; brotli wins whenever its
    // weight is above 0.
    expect(codingFor(accept)).toBe(coding);
  });
});
