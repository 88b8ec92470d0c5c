import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { MD2Colors as paperPalette } from 'react-native-paper';

import * as used from './paperColorsUsed';

// A phone bundle gives Paper's modules these colours in place of its whole older palette: a
// colour a Paper module takes that is missing here would be undefined on a phone alone.
const paperModules = join(
  dirname(require.resolve('react-native-paper/package.json')),
  'lib/module',
);

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(at);
    return entry.name.endsWith('.js') ? [at] : [];
  });
}

/** The colours each Paper module takes from its older palette, by name. */
function coloursTaken(source: string): string[] {
  const names: string[] = [];
  const fromPalette =
    /import (\{[^}]*\}|\* as (\w+)) from '[./]*(?:styles\/)?(?:themes\/v2\/)?colors'/g;
  for (const [, clause, namespace] of source.matchAll(fromPalette)) {
    if (namespace === undefined) {
      names.push(
        ...clause
          .slice(1, -1)
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean),
      );
    } else {
      const member = new RegExp(`\\b${namespace}\\.(\\w+)`, 'g');
      names.push(...[...source.matchAll(member)].map((match) => match[1]));
    }
  }
  return names;
}

test("every colour a Paper module takes from the palette is there, with Paper's value", () => {
  const taken = new Set(
    jsFiles(paperModules)
      // The package's root hands the whole palette on; the app never takes it from there.
      .filter((file) => file !== join(paperModules, 'index.js'))
      .flatMap((file) => coloursTaken(readFileSync(file, 'utf8'))),
  );
  expect(taken).toContain('black');
  const palette = paperPalette as Record<string, string>;
  const mine = used as Record<string, string>;
  expect([...taken].filter((name) => mine[name] !== palette[name])).toEqual([]);
});

test('the app takes no colour from the palette itself', () => {
  const srcDir = join(__dirname, '..');
  const takers = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|tsx?)$/.test(name) && !name.endsWith('.test.ts'))
    .filter((name) => /\bMD2Colors\b/.test(readFileSync(join(srcDir, name), 'utf8')));
  expect(takers).toEqual([]);
});
