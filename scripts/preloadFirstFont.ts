// After a web export: index.html asks for the first frame's font face at once, beside the
// bundle, instead of when the bundle has run and asks for it. Run: tsx scripts/preloadFirstFont.ts <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The face of the splash screen's version text: the latin typeface at 400 (typefaces in src/theme.ts).
const FIRST_FRAME_FACE = /^Poppins_400Regular\.[0-9a-f]+\.(woff2|ttf)$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const exportDir = process.argv[2];
if (exportDir === undefined) throw new Error('Name the export folder');
const face = files(join(exportDir, 'assets')).find((file) =>
  FIRST_FRAME_FACE.test(file.split(sep).pop() ?? ''),
);
if (face === undefined) throw new Error(`No first-frame font face in ${exportDir}/assets`);

const href = `/${relative(exportDir, face).split(sep).join('/')}`;
const type = face.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
const indexFile = join(exportDir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const link = `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
if (!html.includes(link)) writeFileSync(indexFile, html.replace('</title>', `</title>${link}`));
