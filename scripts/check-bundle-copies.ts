// Fails when a phone bundle holds one module of a package twice, from two of its builds (say
// lib/module/X.js and src/X.ts): the two copies share no state, so a context or registry one
// sets up the other never sees. Reads the bundles' source maps.
// Run: tsx scripts/check-bundle-copies.ts <bundle.map files...>
import { readFileSync } from 'node:fs';

const builds = /^(lib\/(module|commonjs|typescript)|build|dist|src)\//;
const platformOrExtension = /(\.(android|ios|native))?\.(js|jsx|ts|tsx|mjs|cjs)$/;

/** The package and the module's place in it, the same for every build of the package. */
function moduleKey(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const packageName = parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
  const inPackage = parts.slice(packageName.split('/').length).join('/');
  if (!builds.test(inPackage)) return null;
  return `${packageName}: ${inPackage.replace(builds, '').replace(platformOrExtension, '')}`;
}

const maps = process.argv.slice(2);
if (maps.length === 0) throw new Error('Name the source maps of the bundles to check');

let copies = 0;
for (const map of maps) {
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  const seen = new Map<string, string>();
  for (const source of sources) {
    const key = moduleKey(source);
    if (key === null) continue;
    const first = seen.get(key);
    if (first === undefined) seen.set(key, source);
    else if (first !== source) {
      console.error(`${map}: ${first} and ${source} are one module twice`);
      copies += 1;
    }
  }
}
if (copies > 0) process.exit(1);
console.log(`${maps.length} bundle(s) with one copy of each module`);
