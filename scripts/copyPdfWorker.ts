// Puts PDF.js's worker and its standard fonts into public/, which the web export ships as it is:
// the browser's PDF view loads them from the app's own origin (nothing comes from elsewhere).
import { copyFileSync, cpSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const pdfjs = dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
const target = join(root, 'public', 'pdfjs');
mkdirSync(target, { recursive: true });
copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(target, 'pdf.worker.min.mjs'));
cpSync(join(pdfjs, 'standard_fonts'), join(target, 'standard_fonts'), { recursive: true });
