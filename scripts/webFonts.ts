// Writes a WOFF2 copy of each TTF of the font packages (@expo-google-fonts/*) into
// assets/web-fonts/ (git-ignored): the web build takes it in place of the TTF (metro.config.js).
// Each copy holds only its typeface's script (Latin for Poppins, Arabic for Cairo, as the
// browser takes it: src/theme.ts), a fifth to a half of the full file; a package of no known
// script is only compressed. Native builds keep the TTFs. A copy newer than its TTF and than
// this script is kept.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { type Script, scriptText } from '../src/widgets/scriptRanges';

const scriptOf: Record<string, Script> = {
  '@expo-google-fonts/poppins': 'latin',
  '@expo-google-fonts/cairo': 'arabic',
};

const root = join(__dirname, '..');
export const webFontsDir = join(root, 'assets', 'web-fonts');

function ttfFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ttfFiles(path);
    return entry.name.endsWith('.ttf') ? [path] : [];
  });
}

async function main(): Promise<void> {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  let written = 0;
  for (const name of Object.keys(dependencies).filter((dep) =>
    dep.startsWith('@expo-google-fonts/'),
  )) {
    const packageDir = dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
    const target = join(webFontsDir, basename(name));
    mkdirSync(target, { recursive: true });
    const script = scriptOf[name];
    const text = script === undefined ? undefined : scriptText(script);
    for (const ttf of ttfFiles(packageDir)) {
      const woff2 = join(target, `${basename(ttf, '.ttf')}.woff2`);
      try {
        const written = statSync(woff2).mtimeMs;
        if (written >= statSync(ttf).mtimeMs && written >= statSync(__filename).mtimeMs) continue;
      } catch {
        // not written yet
      }
      const font = readFileSync(ttf);
      writeFileSync(
        woff2,
        text === undefined
          ? await compress(font)
          : await subsetFont(font, text, { targetFormat: 'woff2' }),
      );
      written += 1;
    }
  }
  if (written > 0) console.log(`web fonts: ${written} WOFF2 file(s) written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
