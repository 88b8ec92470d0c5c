// Puts PDF.js's worker into public/, which the web export ships as it is: the browser's PDF view
// loads it from the app's own origin (nothing is fetched from elsewhere at run time).
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const worker = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
const target = join(root, 'public', 'pdfjs', 'pdf.worker.min.mjs');
mkdirSync(dirname(target), { recursive: true });
copyFileSync(worker, target);
