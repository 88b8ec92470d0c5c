import { existsSync, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { HTML_CONTENT_TYPE, TEXT_CONTENT_TYPE } from '../reply';

/** Paths that belong to the stand-in itself and never fall back to the web app. */
const SERVER_PATHS = ['/api/', '/staging/api/', '/__control/', '/knet/'];

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zelmo stand-in server</title></head>
<body style="font-family:sans-serif;margin:40px">
<h1>The web app is not built yet</h1>
<p>The API is running. To use the app in a browser, run npm run build:web
(or start with npm run demo, which builds it first).</p>
</body></html>`;

const GAME_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Zelmo Game</title></head>
<body style="margin:0;font-family:sans-serif;background:#263441;color:#fff;text-align:center">
<h1 style="margin-top:48px">Catch the Veggies</h1>
<p id="score">Score: 0</p>
<button id="veggie" style="font-size:48px;background:none;border:0;cursor:pointer">&#129382;</button>
<script>
let score = 0;
document.getElementById('veggie').addEventListener('click', () => {
  score += 1;
  document.getElementById('score').textContent = 'Score: ' + score;
});
</script>
</body></html>`;

const CONTENT_TYPES: Record<string, string> = {
  '.html': HTML_CONTENT_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': TEXT_CONTENT_TYPE,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Formats that are compressed already (pictures, woff2, PDF, zip) go out as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Below this a compressed answer saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;

export type ContentCoding = 'br' | 'gzip';

/** The coding to answer with for an Accept-Encoding header: brotli first, then gzip. */
export function codingFor(acceptEncoding: string | undefined): ContentCoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (coding: string) => accepted.get(coding) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

// The export names its bundles and assets after their content ("entry-<md5>.js",
// "Poppins_400Regular.<md5>.ttf"): such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Cache-Control of a served file: hashed names for a year, anything else checked each time. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed copies by file, coding and version, so each file is compressed once per build. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, info: Stats, body: Buffer, coding: ContentCoding) {
  const key = `${coding}:${file}:${info.size}:${info.mtimeMs}`;
  let copy = compressed.get(key);
  if (copy === undefined) {
    // A middling brotli level: close to the best size at a fraction of level 11's time.
    copy =
      coding === 'br'
        ? brotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } })
        : gzipAsync(body, { level: 9 });
    compressed.set(key, copy);
    copy.catch(() => compressed.delete(key));
  }
  return copy;
}

/** The file under the web root that a URL path names, or null (missing, a folder, outside). */
async function fileFor(webRoot: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = resolve(webRoot, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  if (file !== webRoot && !file.startsWith(webRoot + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * The web export of the app from the same origin as the API (the payment page's addresses
 * must be visible to the app's web view). Unknown page paths get index.html, since the app
 * routes in the browser. Files are read per request, so a new build shows without a restart.
 */
export function webRoutes(app: FastifyInstance, webRootOption: string): void {
  const webRoot = resolve(webRootOption);

  app.get('/game', async (_request, reply) => reply.type(HTML_CONTENT_TYPE).send(GAME_PAGE));

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || SERVER_PATHS.some((prefix) => `${path}/`.startsWith(prefix))) {
      return reply.code(404).type(TEXT_CONTENT_TYPE).send('not found');
    }
    if (!existsSync(join(webRoot, 'index.html'))) {
      return reply.type(HTML_CONTENT_TYPE).send(NOT_BUILT_PAGE);
    }
    const file = (await fileFor(webRoot, path)) ?? join(webRoot, 'index.html');
    const extension = extname(file).toLowerCase();
    const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    const [info, body] = await Promise.all([stat(file), readFile(file)]);
    reply.type(type).header('cache-control', cacheControlFor(file));
    if (!COMPRESSIBLE.has(extension) || body.length < MIN_COMPRESS_BYTES) return reply.send(body);
    reply.header('vary', 'accept-encoding');
    const coding = codingFor(request.headers['accept-encoding']);
    if (coding === null) return reply.send(body);
    const copy = await compressedCopy(file, info, body, coding);
    return reply.header('content-encoding', coding).send(copy);
  });
}
