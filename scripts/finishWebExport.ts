// After a web export, index.html's head gets what the start would otherwise wait or ask for:
// - the first frame's font face, asked for at once beside the bundle instead of once the bundle
//   has run and asks for it;
// - the favicon inline: the browser asks for a favicon file again on each change of address (the
//   stack's history), three times before the landing screen.
// Run: tsx scripts/finishWebExport.ts <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The face of the splash screen's version text: the latin typeface at 400 (typefaces in src/theme.ts).
const FIRST_FRAME_FACE = /^Poppins_400Regular\.[0-9a-f]+\.(woff2|ttf)$/;
const FAVICON = join(__dirname, '..', 'assets', 'favicon.png');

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
const preload = `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
const icon = `<link rel="icon" type="image/png" href="data:image/png;base64,${readFileSync(FAVICON).toString('base64')}">`;
const indexFile = join(exportDir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
if (!html.includes(preload)) {
  writeFileSync(indexFile, html.replace('</title>', `</title>${preload}${icon}`));
}
