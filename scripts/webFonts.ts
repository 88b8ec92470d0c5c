// Writes a WOFF2 copy of each TTF of the font packages (@expo-google-fonts/*) into
// assets/web-fonts/ (git-ignored): the web build takes it in place of the TTF (metro.config.js),
// at about half the bytes. Native builds keep the TTFs. A copy newer than its TTF is kept.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { compress } from 'wawoff2';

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
    for (const ttf of ttfFiles(packageDir)) {
      const woff2 = join(target, `${basename(ttf, '.ttf')}.woff2`);
      try {
        if (statSync(woff2).mtimeMs >= statSync(ttf).mtimeMs) continue;
      } catch {
        // not written yet
      }
      writeFileSync(woff2, await compress(readFileSync(ttf)));
      written += 1;
    }
  }
  if (written > 0) console.log(`web fonts: ${written} WOFF2 file(s) written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
